// Server sessions for paging. A session id names its instance before the first "_"; follow-up requests must
// arrive on that instance's host ("<instance>.<domain>").
const INSTANCES = ['efa1', 'efa2'];
const MAX_SESSIONS = 1000;

export function createSessions() {
  const sessions = new Map();
  let counter = 0;
  return {
    open(state) {
      counter += 1;
      const instance = INSTANCES[counter % INSTANCES.length];
      const id = `${instance}_${Date.now() % 1e9}${String(counter).padStart(4, '0')}`;
      const session = { ...state, id, instance, requestId: 1 };
      sessions.set(id, session);
      if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value);
      return session;
    },
    // The session that this host holds, or undefined.
    find(id, host) {
      const session = sessions.get(id);
      const label = String(host ?? '')
        .toLowerCase()
        .split('.');
      if (!session || label.length < 2 || label[0] !== session.instance) return undefined;
      session.requestId += 1;
      return session;
    },
  };
}
