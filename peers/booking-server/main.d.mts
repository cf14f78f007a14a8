// Types for the TypeScript tests and benchmark that start the peer in-process.
export interface BookingServerPeer {
  url: string;
  baseUrl: string;
  port: number;
  close(): Promise<void>;
}

export function startBookingServer(options?: {
  port?: number;
  host?: string;
  holdMs?: number;
}): Promise<BookingServerPeer>;

export const ADMIN: { orgNr: string; adminLogin: string; password: string };
export const SAMPLE_LOGIN: { orgNr: string; user: string; password: string };
