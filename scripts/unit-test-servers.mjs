// Vitest global setup: local HTTP servers on 127.0.0.1 for tests that need a real peer.
import { startEchoServer } from './echo-server.mjs';

export default async function setup({ provide }) {
  const echo = await startEchoServer();
  provide('echoServer', echo.address);
  return () => echo.close();
}
