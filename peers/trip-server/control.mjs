// Test control under /__peer/: the request log and fault injection per path.
//   GET /__peer/log, DELETE /__peer/log            read or clear the log
//   POST /__peer/faults {path, status?, delay?, brokenJson?, message?: {code, text?}, body?, times?}  (or a list)
//                                                  body: answer this JSON instead of the service's own
//   GET /__peer/faults, DELETE /__peer/faults      list or clear the faults
//   POST /__peer/reset                             clear faults and log
export const CONTROL_PREFIX = '/__peer/';

export function createControl() {
  let log = [];
  let faults = [];
  return {
    record: (entry) => log.push(entry),
    // The fault for the next request on this path; one with `times` wears off after that many requests.
    takeFault(path) {
      const fault = faults.find((f) => f.path === path);
      if (fault?.times !== undefined && --fault.times === 0) faults = faults.filter((f) => f !== fault);
      return fault;
    },
    handle(method, path, body) {
      const route = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
      switch (route) {
        case 'GET log':
          return { status: 200, body: log };
        case 'DELETE log':
          log = [];
          return { status: 204 };
        case 'GET faults':
          return { status: 200, body: faults };
        case 'DELETE faults':
          faults = [];
          return { status: 204 };
        case 'POST reset':
          log = [];
          faults = [];
          return { status: 204 };
        case 'POST faults': {
          const added = [body].flat().map(readFault);
          const wrong = added.find((f) => typeof f === 'string');
          if (wrong) return { status: 400, body: { error: wrong } };
          faults.push(...added);
          return { status: 201, body: faults };
        }
        default:
          return { status: 404, body: { error: `no control ${route}` } };
      }
    },
  };
}

// A fault as given, or the text saying what is wrong with it.
function readFault(spec) {
  if (!spec || typeof spec.path !== 'string' || !spec.path.startsWith('/')) return 'path must start with "/"';
  const whole = (value) => value === undefined || (Number.isInteger(value) && value >= 0);
  if (!whole(spec.status) || !whole(spec.delay)) return 'status and delay must be whole numbers';
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0)) return 'times must be at least 1';
  if (spec.message !== undefined && spec.message?.code === undefined) return 'message needs a code';
  const { path, status, delay, brokenJson, message, body, times } = spec;
  return { path, status, delay, brokenJson: brokenJson === true, message, body, times };
}
