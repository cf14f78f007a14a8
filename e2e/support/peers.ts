// The local peers the browser tests run against (ports as playwright.config.ts sets them).
export const tripServerUrl = `http://127.0.0.1:${process.env.E2E_TRIP_SERVER_PORT ?? 4311}`;

export type LoggedRequest = { time: string; method: string; host: string; path: string; query: [string, string][] };

export async function tripServerLog(): Promise<LoggedRequest[]> {
  return (await fetch(`${tripServerUrl}/__peer/log`)).json();
}

export async function resetTripServer(): Promise<void> {
  await fetch(`${tripServerUrl}/__peer/reset`, { method: 'POST' });
}

export async function injectTripServerFault(fault: Record<string, unknown>): Promise<void> {
  await fetch(`${tripServerUrl}/__peer/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}
