/*
 * Checks how Application loads and saves its configuration record, with localStorage and an
 * in-memory credential store. The built helper runs the start-up and hands back the application;
 * the tests then compare app.configuration, the JSON kept under the id and the secrets map. Most
 * cases rest on one rule: a password may sit in the credential store but not in localStorage. The
 * second group makes setItem throw, to see what start-up and saving do when nothing can be
 * written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfigurationStore } from '../configuration/configuration-store';
import type { CredentialStore } from '../configuration/credential-store';
import { InitialApplicationConfig } from '../configuration/InitialApplicationConfig';
import { browserConfigurationStore } from '../configuration/configuration-store';
import { Application } from './application';

const ID = 'appConfig001';
const options = { initialConfiguration: InitialApplicationConfig, identifier: { id: ID } };

/**
 * Exposes its map beside the store's own methods, so that a test can plant or inspect a secret
 * without going through the application.
 */
function protectedStore(): CredentialStore & { secrets: Map<string, string> } {
  const secrets = new Map<string, string>();
  return {
    secrets,
    available: true,
    get: async (id) => secrets.get(id),
    set: async (id, secret) => void secrets.set(id, secret),
    remove: async (id) => void secrets.delete(id),
  };
}

async function built(ports: { credentialStore?: CredentialStore; configurationStore?: ConfigurationStore } = {}) {
  const app = new Application(ports);
  let continued = false;
  await app.build(options, () => (continued = true));
  // The callback must have run by the time build resolves, so every test that calls this helper
  // also checks that start-up went on.
  expect(continued).toBe(true);
  return app;
}

/**
 * Gives null when nothing is kept, because the fallback text parses to null.
 */
const stored = () => JSON.parse(localStorage.getItem(ID) ?? 'null');

describe('the kept record appConfig001', () => {
  beforeEach(() => localStorage.clear());

  it('starts from the initial record when none is kept', async () => {
    const app = await built();
    expect(app.configuration).toEqual({ id: ID, saveLoginData: false });
    // Starting without a record writes nothing; the defaults live in memory only.
    expect(stored()).toBeNull();
  });

  it('reads a kept record without password as it is', async () => {
    localStorage.setItem(ID, JSON.stringify({ id: ID, saveLoginData: true, loginName: '815', loginOrga: '3' }));
    const app = await built();
    expect(app.configuration).toEqual({ id: ID, saveLoginData: true, loginName: '815', loginOrga: '3' });
  });

  it('moves a legacy password into the protected store and out of the record', async () => {
    localStorage.setItem(
      ID,
      JSON.stringify({ id: ID, saveLoginData: true, loginName: '815', loginPassword: 'geheim' }),
    );
    const credentialStore = protectedStore();
    const app = await built({ credentialStore });
    expect(stored()).toEqual({ id: ID, saveLoginData: true, loginName: '815' });
    expect(credentialStore.secrets.get(ID)).toBe('geheim');
    // The password stays at hand in memory although the stored record no longer holds it.
    expect(app.configuration.loginPassword).toBe('geheim');
  });

  // Two separate reasons to drop it: there is nowhere to keep it, or a store exists but the user's
  // flag forbids using it, in which case the store must stay empty.
  it.each([
    ['no protected store', undefined, true],
    ['keep login switched off', protectedStore(), false],
  ])('drops a legacy password with %s', async (_case, credentialStore, saveLoginData) => {
    localStorage.setItem(ID, JSON.stringify({ id: ID, saveLoginData, loginName: '815', loginPassword: 'geheim' }));
    const app = await built({ credentialStore });
    expect(localStorage.getItem(ID)).not.toContain('geheim');
    expect(app.configuration.loginPassword).toBeUndefined();
    // Without a store there is no map to ask, so the missing size counts as 0.
    expect(credentialStore?.secrets.size ?? 0).toBe(0);
  });

  it('saves the password only into the protected store, and forgets it when keep login is off', async () => {
    const credentialStore = protectedStore();
    const app = await built({ credentialStore });
    app.configuration = { id: ID, saveLoginData: true, loginName: '815', loginOrga: '3', loginPassword: 'geheim' };
    await app.saveConfiguration();
    expect(stored()).toEqual({ id: ID, saveLoginData: true, loginName: '815', loginOrga: '3' });
    expect(credentialStore.secrets.get(ID)).toBe('geheim');

    // Only the flag changes between the two saves, so it alone must cause the secret to be
    // deleted.
    app.configuration = { ...app.configuration, saveLoginData: false };
    await app.saveConfiguration();
    expect(credentialStore.secrets.has(ID)).toBe(false);
  });

  it('never writes a password to web storage in a plain browser', async () => {
    const app = await built();
    app.configuration = { id: ID, saveLoginData: true, loginName: '815', loginPassword: 'geheim' };
    await app.saveConfiguration();
    // Looks through all of localStorage, not just the one record, so a password written under
    // another key would be found too.
    expect(JSON.stringify({ ...localStorage })).not.toContain('geheim');
    expect(stored()).toEqual({ id: ID, saveLoginData: true, loginName: '815' });
  });

  // Each row holds a label, the kept value and the configuration expected from it. A value that is
  // not a plain object counts as no record. In an object each field is judged alone: the numeric
  // loginName 815 is dropped, a missing or numeric id becomes ID, and an unknown field such as
  // theme disappears.
  it.each([
    ['an array', [1, 2], { id: ID, saveLoginData: false }],
    ['a number', 5, { id: ID, saveLoginData: false }],
    ['a text', 'appConfig001', { id: ID, saveLoginData: false }],
    [
      'a record without id',
      { saveLoginData: true, loginName: '815', loginOrga: '3' },
      { id: ID, saveLoginData: true, loginName: '815', loginOrga: '3' },
    ],
    [
      'fields of the wrong types',
      { id: 5, saveLoginData: 'true', loginName: 815, loginOrga: ['3'], loginPassword: { text: 'geheim' } },
      { id: ID, saveLoginData: false },
    ],
    [
      'an unknown field beside sound ones',
      { id: ID, saveLoginData: true, loginName: '815', theme: 'dark' },
      { id: ID, saveLoginData: true, loginName: '815' },
    ],
  ])('reads a kept record that is %s field by field and writes it back whole', async (_case, kept, sound) => {
    localStorage.setItem(ID, JSON.stringify(kept));
    const app = await built({ credentialStore: protectedStore() });
    expect(app.configuration).toEqual(sound);
    // The cleaned record replaces the kept one during start-up, without a call to
    // saveConfiguration.
    expect(stored()).toEqual(sound);
    expect(Object.keys(localStorage)).toEqual([ID]);
  });

  // Asks the configuration store directly: text that is not JSON must come back as undefined, not
  // as a thrown parse error.
  it('reads a damaged record as none', () => {
    localStorage.setItem(ID, '{not json');
    expect(browserConfigurationStore.read(ID)).toBeUndefined();
  });
});

describe('a storage that refuses every write', () => {
  beforeEach(() => localStorage.clear());
  // The spy sits on Storage.prototype, so left in place it would also make the next test's own
  // setup writes throw.
  afterEach(() => vi.restoreAllMocks());
  const refuse = () =>
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

  it('never stops the start: a damaged record is read field by field, used, and not left behind', async () => {
    // Planted before refuse, because from then on setItem throws for the test as well.
    localStorage.setItem(ID, JSON.stringify({ saveLoginData: true, loginName: '815', loginOrga: 3 }));
    refuse();
    const app = await built({ credentialStore: protectedStore() });
    expect(app.configuration).toEqual({ id: ID, saveLoginData: true, loginName: '815' });
    // The cleaned record cannot be written, so the damaged one has to be removed. Removal still
    // works, as only setItem is replaced.
    expect(stored()).toBeNull();
  });

  it('says the login was not kept, keeps no password for it and leaves no earlier record', async () => {
    const credentialStore = protectedStore();
    localStorage.setItem(ID, JSON.stringify({ id: ID, saveLoginData: true, loginName: '815' }));
    // A secret from an earlier login: it must go as well when the new save fails, or it would
    // outlive its record.
    credentialStore.secrets.set(ID, 'alt');
    const app = await built({ credentialStore });
    // Called only after start-up, so that the save is the step that meets the refusal.
    refuse();
    app.configuration = { id: ID, saveLoginData: true, loginName: '1002', loginPassword: 'geheim' };
    // A refused write is reported as false, not as a rejected promise.
    await expect(app.saveConfiguration()).resolves.toBe(false);
    expect(stored()).toBeNull();
    expect(credentialStore.secrets.size).toBe(0);

    // With writes working again the same configuration is saved in full, so the failed attempt
    // must not have taken the password out of memory.
    vi.restoreAllMocks();
    await expect(app.saveConfiguration()).resolves.toBe(true);
    expect(stored()).toEqual({ id: ID, saveLoginData: true, loginName: '1002' });
    expect(credentialStore.secrets.get(ID)).toBe('geheim');
  });
});
