import { RuntimeSettings } from '@core/settings/runtime-settings';

// An instance name is pasted into a host name: anything but a plain DNS label could send the request elsewhere.
const INSTANCE_NAME = /^[A-Za-z0-9-]{1,63}$/;

/** The address of a path on the trip server. */
export function tripServerUrl(runtime: RuntimeSettings, path: string): string {
  return runtime.tripServer.url + path;
}

/** The ticket-price service, a setting of its own with its scheme. */
export function priceServiceUrl(runtime: RuntimeSettings, path: string): string {
  return runtime.priceService.url + path;
}

/**
 * The address of a path on the server instance that holds a session: the session id's text before its first "_"
 * names the instance. None when the id names no instance, or names one that is no host name.
 */
export function instanceUrl(runtime: RuntimeSettings, sessionId: unknown, path: string): string | undefined {
  const cut = typeof sessionId === 'string' ? sessionId.indexOf('_') : -1;
  const instance = cut < 0 ? '' : (sessionId as string).slice(0, cut);
  if (!INSTANCE_NAME.test(instance)) {
    return undefined;
  }
  const { instanceScheme, instanceDomain } = runtime.tripServer;
  return `${instanceScheme}://${instance}.${instanceDomain}${path}`;
}
