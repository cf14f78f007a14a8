/** One operation of the booking server as the factory knows it. */
export interface RequestDefinition {
  requestType: string;
  url: string;
  buildParameters?: boolean;
  parameters?: object;
  cacheRequest?: boolean;
  useToken?: boolean;
}

/**
 * What screens and the application object rely on of the booking server's request factory: a request is named by
 * its key, and its outcome arrives as the events "<key>:success" and "<key>:error" on the factory.
 */
export interface RequestFactory {
  readonly requestObjects: Record<string, RequestDefinition>;
  readonly baseUrl: string;
  requestBuilder(requestType: string): unknown;
  performRequest(key: string, body?: object): void;
  on(name: string, handler: (payload?: any) => void): void;
  off(name: string, handler: (payload?: any) => void): void;
}
