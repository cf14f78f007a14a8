/** The device-kept record "appConfig001". The password lives in memory and in the credential store only. */
export interface AppConfig {
  id: string;
  saveLoginData: boolean;
  loginName?: string;
  loginOrga?: string;
  loginPassword?: string;
}

const TEXT_FIELDS = ['loginName', 'loginOrga'] as const;

/**
 * A kept record read field by field over the initial one, whatever shape the device gave back: a field that cannot
 * be read takes its initial value, and the record always carries the identifier it is kept under. A password that
 * an earlier version left in the plain record comes apart from it.
 */
export function readAppConfig(kept: unknown, initial: AppConfig): { record: AppConfig; legacyPassword?: string } {
  const isRecord = typeof kept === 'object' && kept !== null && !Array.isArray(kept);
  const stored = (isRecord ? kept : {}) as Record<string, unknown>;
  const saveLoginData = stored['saveLoginData'];
  const record: AppConfig = {
    id: initial.id,
    saveLoginData: typeof saveLoginData === 'boolean' ? saveLoginData : initial.saveLoginData,
  };
  for (const field of TEXT_FIELDS) {
    const value = typeof stored[field] === 'string' ? stored[field] : initial[field];
    if (value !== undefined) record[field] = value;
  }
  const legacy = stored['loginPassword'];
  return typeof legacy === 'string' && legacy !== '' ? { record, legacyPassword: legacy } : { record };
}
