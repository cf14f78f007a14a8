// Only the version is taken, so the rest of the manifest stays out of the bundle.
import { version } from '../../../package.json';

/** The build's version from the package manifest; "dev" where the build carries none. */
export const APP_VERSION: string = version || 'dev';
