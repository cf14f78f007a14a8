// Test control under /__peer/, shared by the peers: the request log and a list of scripted entries, each of which
// may wear off after a number of requests.
//   GET /__peer/log, DELETE /__peer/log        read or clear the log
//   POST /__peer/<list> (one entry or a list)  add entries; GET or DELETE /__peer/<list> lists or clears them
//   POST /__peer/reset                         clear log and entries (and whatever `onReset` clears)
export const CONTROL_PREFIX = '/__peer/';

export function createControl({ list, readEntry, onReset = () => {}, logged = (entry) => entry }) {
  let log = [];
  let entries = [];
  return {
    record: (entry) => log.push(logged(entry)),
    // The first entry that matches; one with `times` wears off after that many requests.
    take(matches) {
      const entry = entries.find(matches);
      if (entry?.times !== undefined && --entry.times === 0) entries = entries.filter((e) => e !== entry);
      return entry;
    },
    handle(method, path, body) {
      const route = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
      switch (route) {
        case 'GET log':
          return { status: 200, body: log };
        case 'DELETE log':
          log = [];
          return { status: 204 };
        case `GET ${list}`:
          return { status: 200, body: entries };
        case `DELETE ${list}`:
          entries = [];
          return { status: 204 };
        case 'POST reset':
          log = [];
          entries = [];
          onReset();
          return { status: 204 };
        case `POST ${list}`: {
          const added = [body].flat().map(readEntry);
          const wrong = added.find((entry) => typeof entry === 'string');
          if (wrong) return { status: 400, body: { error: wrong } };
          entries.push(...added);
          return { status: 201, body: entries };
        }
        default:
          return { status: 404, body: { error: `no control ${route}` } };
      }
    },
  };
}

export const wholeOrAbsent = (value) => value === undefined || (Number.isInteger(value) && value >= 0);
export const validTimes = (times) => times === undefined || (Number.isInteger(times) && times > 0);
