/*
 * Exercises the credential store against an in-memory key-value store whose entries the tests can
 * read and overwrite. Sealing key and sealed password lie side by side there, so damage to either
 * can be staged separately. In both cases reading must give undefined instead of throwing, and the
 * next `set` must work again.
 */
import { describe, expect, it } from 'vitest';
import { memoryKeyval } from '../testing/memory-keyval';
import { browserCredentialStore } from './browser-credential-store';

const ID = 'appConfig001';

describe('the browser credential store', () => {
  it('keeps a password sealed, never in plain, and forgets it', async () => {
    const kept = memoryKeyval();
    const store = browserCredentialStore(kept);
    await store.set(ID, 'rad-2026');
    expect(await store.get(ID)).toBe('rad-2026');
    expect(JSON.stringify([...kept.entries.values()])).not.toContain('rad-2026');
    await store.remove(ID);
    expect(await store.get(ID)).toBeUndefined();
  });

  it.each([
    ['a text', 'schluessel'],
    ['a record', { type: 'secret', algorithm: { name: 'AES-GCM' }, usages: ['encrypt', 'decrypt'] }],
    ['a key for signing', 'hmac'],
  ])('replaces a kept key that is %s: the password sealed before is gone, a new one is kept', async (_case, junk) => {
    // The order matters: the password is sealed with the first key before that key is overwritten.
    // The next `get` finds no usable AES-GCM key, makes a new one and cannot open the old text
    // with it.
    const kept = memoryKeyval();
    const store = browserCredentialStore(kept);
    await store.set(ID, 'alt-2025');
    const hmac = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    kept.entries.set('credential-key', junk === 'hmac' ? hmac : junk);
    expect(await store.get(ID)).toBeUndefined();
    await store.set(ID, 'rad-2026');
    expect(await store.get(ID)).toBe('rad-2026');
    expect(kept.entries.get('credential-key')).toBeInstanceOf(CryptoKey);
  });

  it.each([
    ['a text', 'versiegelt'],
    ['a number', 5],
    ['a record of texts', { iv: 'x', data: 'y' }],
  ])('reads a sealed value that is %s as no password, and seals anew over it', async (_case, junk) => {
    // Here the sealed entry is damaged, not the key: its `iv` is missing or a text, so decryption
    // throws and the store answers undefined.
    const kept = memoryKeyval();
    const store = browserCredentialStore(kept);
    kept.entries.set(ID, junk);
    expect(await store.get(ID)).toBeUndefined();
    await store.set(ID, 'rad-2026');
    expect(await store.get(ID)).toBe('rad-2026');
  });
});
