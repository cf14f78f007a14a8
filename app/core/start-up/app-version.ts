import * as manifest from '../../../package.json';

/** The build's version from the package manifest; "dev" where the build carries none. */
export const APP_VERSION: string = (manifest as { version?: string }).version || 'dev';
