/** The device-kept record "appConfig001". The password lives in memory and in the credential store only. */
export interface AppConfig {
  id: string;
  saveLoginData: boolean;
  loginName?: string;
  loginOrga?: string;
  loginPassword?: string;
}
