// What the unit-test global setup hands to the tests.
declare module 'vitest' {
  export interface ProvidedContext {
    echoServer: string;
  }
}
export {};
