import type { UseStore } from 'idb-keyval';

type Request = { result?: unknown; onsuccess?: () => void };

/**
 * An object store of IndexedDB kept in memory, for the key-value helpers: like the real one it answers in a later
 * task and refuses a key that is no text or number with a DataError.
 */
export function memoryKeyval(entries = new Map<IDBValidKey, unknown>()): UseStore & {
  entries: Map<IDBValidKey, unknown>;
} {
  const answer = (result?: unknown): Request => {
    const request: Request = { result };
    setTimeout(() => request.onsuccess?.());
    return request;
  };
  const checked = (key: IDBValidKey) => {
    if (typeof key !== 'string' && typeof key !== 'number') throw new DOMException('No valid key', 'DataError');
    return key;
  };
  const store = {
    get: (key: IDBValidKey) => answer(entries.get(checked(key))),
    put: (value: unknown, key: IDBValidKey) => void entries.set(checked(key), value),
    delete: (key: IDBValidKey) => void entries.delete(checked(key)),
    get transaction() {
      return answer();
    },
  };
  const use = ((_mode: IDBTransactionMode, callback: (store: IDBObjectStore) => unknown) =>
    Promise.resolve().then(() => callback(store as unknown as IDBObjectStore))) as UseStore;
  return Object.assign(use, { entries });
}
