import type { RequestDefinition } from './definitions';
import type { RequestKey } from './records';

/**
 * What screens and the application object rely on of the booking server's request factory: a request is named by
 * its key, and its outcome arrives as the events "<key>:success" and "<key>:error" on the factory.
 */
export interface RequestFactory {
  readonly requestObjects: Record<RequestKey, RequestDefinition>;
  readonly baseUrl: string;
  requestBuilder(requestType: string): ((key: RequestKey, body?: object | null) => object) | undefined;
  performRequest(key: RequestKey, body?: object | null, collection?: unknown, noCache?: boolean): Promise<unknown>;
  on(name: string, handler: (payload?: any) => void): void;
  off(name: string, handler: (payload?: any) => void): void;
}
