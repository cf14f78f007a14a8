import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { CredentialStore } from './credential-store';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_NAME = 'credential-key';

/**
 * The browser's stand-in for a keychain: the password is sealed with an AES-GCM key that cannot be exported and
 * lives, like the sealed text, in IndexedDB. No web storage ever holds the password or the key.
 */
export function browserCredentialStore(
  store: UseStore = createStore('zeltra-credentials', 'sealed'),
  crypto: Crypto = globalThis.crypto,
): CredentialStore {
  const key = async (): Promise<CryptoKey> => {
    const kept = await get<CryptoKey>(KEY_NAME, store);
    if (kept) return kept;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set(KEY_NAME, made, store);
    return made;
  };
  return {
    available: typeof indexedDB !== 'undefined' && !!crypto?.subtle,
    async get(id) {
      const sealed = await get<Sealed>(id, store);
      if (!sealed) return undefined;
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
