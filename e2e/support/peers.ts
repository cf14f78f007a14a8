import { ownStack } from './stack-ports';

// The local peers of this worker's stack.
export const tripServerUrl = `http://127.0.0.1:${ownStack.tripServer}`;
/** The association's web site; its other origin serves content of third parties. */
export const siteUrl = `http://127.0.0.1:${ownStack.site}`;
export const foreignSiteUrl = `http://localhost:${ownStack.site}`;

export type LoggedRequest = { time: string; method: string; host: string; path: string; query: [string, string][] };

export async function tripServerLog(): Promise<LoggedRequest[]> {
  return (await fetch(`${tripServerUrl}/__peer/log`)).json();
}

export async function resetTripServer(): Promise<void> {
  await fetch(`${tripServerUrl}/__peer/reset`, { method: 'POST' });
}

export async function injectTripServerFault(fault: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
  await fetch(`${tripServerUrl}/__peer/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/** The id of the feed's active announcement, as the popup stores it once dismissed. */
export async function activeAnnouncementId(): Promise<string> {
  const feed: { timestart: string; timeend: string }[] = await (await fetch(`${tripServerUrl}/feed.json`)).json();
  const now = Date.now();
  const active = feed.find((a) => Date.parse(a.timestart) <= now && now <= Date.parse(a.timeend))!;
  return `${active.timestart}|${active.timeend}`;
}
