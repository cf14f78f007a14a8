/*
 * The starting record: login data is not saved and no login name, organisation or password is set.
 */
import type { AppConfig } from './app-config';

export const InitialApplicationConfig: AppConfig = { id: 'appConfig001', saveLoginData: false };
