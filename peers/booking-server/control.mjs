// Test control under /__peer/: the request log (passwords redacted) and scripted answers per operation key.
//   GET /__peer/log, DELETE /__peer/log       read or clear the log
//   POST /__peer/script {key, status?, body?, text?, delay?, late?, times?}  (or a list): the next requests of that
//       key wait `delay` ms, then get `status` with the JSON `body`, the raw `text`, or no body at all (`body: null`);
//       an entry without status only delays the real answer; one with `late` carries the request out at once and
//       sends its answer `late` ms afterwards
//   GET /__peer/script, DELETE /__peer/script list or clear the scripted answers
//   POST /__peer/reset                        clear log and script and rebuild the sample platform
import { CONTROL_PREFIX, createControl as createSharedControl, validTimes, wholeOrAbsent } from '../shared/control.mjs';

export { CONTROL_PREFIX };

export function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, /password/i.test(key) ? '***' : redact(inner)]),
  );
}

export function createControl({ onReset }) {
  const control = createSharedControl({ list: 'script', readEntry, onReset, logged: redact });
  return { ...control, takeScripted: (key) => control.take((entry) => entry.key === key) };
}

// An entry as given, or the text saying what is wrong with it.
function readEntry(spec) {
  if (!spec || typeof spec.key !== 'string' || !spec.key) return 'key must name an operation';
  if (![spec.status, spec.delay, spec.late].every(wholeOrAbsent)) return 'status, delay and late must be whole numbers';
  if (spec.late !== undefined && spec.status !== undefined) return 'late sends the real answer: give no status';
  if (!validTimes(spec.times)) return 'times must be at least 1';
  if (spec.text !== undefined && spec.body !== undefined) return 'give body or text, not both';
  const { key, status, body, text, delay, late, times } = spec;
  return { key, status, body, text, delay, late, times };
}
