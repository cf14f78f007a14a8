// Test control under /__peer/: the request log (passwords redacted) and scripted answers per operation key.
//   GET /__peer/log, DELETE /__peer/log       read or clear the log
//   POST /__peer/script {key, status?, body?, text?, delay?, times?}  (or a list): the next requests of that key
//       wait `delay` ms, then get `status` with the JSON `body`, the raw `text`, or no body at all (`body: null`);
//       an entry without status only delays the real answer
//   GET /__peer/script, DELETE /__peer/script list or clear the scripted answers
//   POST /__peer/reset                        clear log and script and rebuild the sample platform
export const CONTROL_PREFIX = '/__peer/';

export function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, /password/i.test(key) ? '***' : redact(inner)]),
  );
}

export function createControl({ onReset }) {
  let log = [];
  let script = [];
  return {
    record: (entry) => log.push({ ...entry, body: redact(entry.body) }),
    // The scripted answer for the next request of this key; one with `times` wears off after that many requests.
    take(key) {
      const entry = script.find((s) => s.key === key);
      if (entry?.times !== undefined && --entry.times === 0) script = script.filter((s) => s !== entry);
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
        case 'GET script':
          return { status: 200, body: script };
        case 'DELETE script':
          script = [];
          return { status: 204 };
        case 'POST reset':
          log = [];
          script = [];
          onReset();
          return { status: 204 };
        case 'POST script': {
          const added = [body].flat().map(readEntry);
          const wrong = added.find((entry) => typeof entry === 'string');
          if (wrong) return { status: 400, body: { error: wrong } };
          script.push(...added);
          return { status: 201, body: script };
        }
        default:
          return { status: 404, body: { error: `no control ${route}` } };
      }
    },
  };
}

// An entry as given, or the text saying what is wrong with it.
function readEntry(spec) {
  if (!spec || typeof spec.key !== 'string' || !spec.key) return 'key must name an operation';
  const whole = (value) => value === undefined || (Number.isInteger(value) && value >= 0);
  if (!whole(spec.status) || !whole(spec.delay)) return 'status and delay must be whole numbers';
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0)) return 'times must be at least 1';
  if (spec.text !== undefined && spec.body !== undefined) return 'give body or text, not both';
  const { key, status, body, text, delay, times } = spec;
  return { key, status, body, text, delay, times };
}
