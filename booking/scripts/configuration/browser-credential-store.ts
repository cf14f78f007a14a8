import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { CredentialStore } from './credential-store';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_NAME = 'credential-key';

const isSealingKey = (key: unknown): key is CryptoKey =>
  key instanceof CryptoKey &&
  key.algorithm.name === 'AES-GCM' &&
  key.usages.includes('encrypt') &&
  key.usages.includes('decrypt');

/**
 * The browser's stand-in for a keychain: the password is sealed with an AES-GCM key that cannot be exported and
 * lives, like the sealed text, in IndexedDB. No web storage ever holds the password or the key.
 */
export function browserCredentialStore(given?: UseStore, crypto: Crypto = globalThis.crypto): CredentialStore {
  const store = given ?? createStore('zeltra-credentials', 'sealed');
  // A kept key that is none (damaged, or left by something else) is replaced: what it sealed is then lost.
  const key = async (): Promise<CryptoKey> => {
    const kept: unknown = await get(KEY_NAME, store);
    if (isSealingKey(kept)) return kept;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set(KEY_NAME, made, store);
    return made;
  };
  return {
    available: (given !== undefined || typeof indexedDB !== 'undefined') && !!crypto?.subtle,
    async get(id) {
      const sealed = await get<Sealed>(id, store);
      if (!sealed) return undefined;
      // A sealed value of another shape fails to open like one sealed with a lost key.
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
    async set(id, secret) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(secret));
      await set(id, { iv, data } satisfies Sealed, store);
    },
    async remove(id) {
      await del(id, store);
    },
  };
}
