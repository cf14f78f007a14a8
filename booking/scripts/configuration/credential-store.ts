/**
 * The platform's protected store for the kept member password (keychain or keystore on a device). A plain browser
 * has none: there "keep login" keeps the name only.
 */
export interface CredentialStore {
  readonly available: boolean;
  get(id: string): Promise<string | undefined>;
  set(id: string, secret: string): Promise<void>;
  remove(id: string): Promise<void>;
}

export const noCredentialStore: CredentialStore = {
  available: false,
  get: async () => undefined,
  set: async () => undefined,
  remove: async () => undefined,
};
