// What the unit-test global setup hands to the tests.
declare module 'vitest' {
  export interface ProvidedContext {
    echoServer: string;
    /** The trip-server peer, and the router that reaches it under its instance hosts. */
    tripServer: { url: string; port: number; instanceRouter: string };
  }
}
export {};
