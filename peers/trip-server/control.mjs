// Test control under /__peer/: the request log and fault injection per path.
//   GET /__peer/log, DELETE /__peer/log            read or clear the log
//   POST /__peer/faults {path, status?, delay?, brokenJson?, message?: {code, text?}, body?, times?}  (or a list)
//                                                  body: answer this JSON instead of the service's own
//   GET /__peer/faults, DELETE /__peer/faults      list or clear the faults
//   POST /__peer/reset                             clear faults and log
import { CONTROL_PREFIX, createControl as createSharedControl, validTimes, wholeOrAbsent } from '../shared/control.mjs';

export { CONTROL_PREFIX };

export function createControl() {
  const control = createSharedControl({ list: 'faults', readEntry: readFault });
  return { ...control, takeFault: (path) => control.take((fault) => fault.path === path) };
}

// A fault as given, or the text saying what is wrong with it.
function readFault(spec) {
  if (!spec || typeof spec.path !== 'string' || !spec.path.startsWith('/')) return 'path must start with "/"';
  if (!wholeOrAbsent(spec.status) || !wholeOrAbsent(spec.delay)) return 'status and delay must be whole numbers';
  if (!validTimes(spec.times)) return 'times must be at least 1';
  if (spec.message !== undefined && spec.message?.code === undefined) return 'message needs a code';
  const { path, status, delay, brokenJson, message, body, times } = spec;
  return { path, status, delay, brokenJson: brokenJson === true, message, body, times };
}
