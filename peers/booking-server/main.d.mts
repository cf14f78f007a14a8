// Types for the TypeScript tests and benchmark that start the peer in-process.
export interface BookingServerPeer {
  url: string;
  baseUrl: string;
  port: number;
  close(): Promise<void>;
}

/** The part of the sample platform a test may add to: a booking of a member, times in milliseconds. */
export interface SamplePlatform {
  addBooking(memberId: string, bookeeNr: number, start: number, end: number, state?: 'NORMAL' | 'ABO'): unknown;
}

export function startBookingServer(options?: {
  port?: number;
  host?: string;
  holdMs?: number;
  prepare?: (platform: SamplePlatform) => void;
}): Promise<BookingServerPeer>;

export const ADMIN: { orgNr: string; adminLogin: string; password: string };
export const SAMPLE_LOGIN: { orgNr: string; user: string; password: string };
