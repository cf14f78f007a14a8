import { bookingServerUrl, SAMPLE_MEMBER } from './booking';
import { appUrl } from './stack-ports';

// The sample member's own calls to the booking-server peer: bookings made, and state read, outside the page.
const HOUR = 3600_000;

// The admin login the stack gives the page, read from the page's own settings.
async function admin(): Promise<{ orgNr: string; password: string; adminLogin: string }> {
  const { bookingServer } = await (await fetch(`${appUrl}/assets/vorlent/settings.json`)).json();
  return { orgNr: bookingServer.orgNr, password: bookingServer.adminPassword, adminLogin: bookingServer.adminLogin };
}

async function call(operation: string, parameters: object): Promise<any> {
  const response = await fetch(`${bookingServerUrl}/eif_1${operation}`, {
    method: 'POST',
    body: JSON.stringify({
      authentication: {
        admin: await admin(),
        member: SAMPLE_MEMBER,
      },
      verbosity: { BOOKING_WITH_REMARKS: true },
      parameters,
    }),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`${operation}: ${JSON.stringify(answer)}`);
  return answer.result;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Books a vehicle for the sample member, from `fromHours` to `toHours` after now. */
export async function bookForSampleMember(bookeeNr: number, fromHours: number, toHours: number): Promise<void> {
  const now = Date.now();
  const prelim = await call('/bookings/book_prelim', {
    bookeeNr,
    start: iso(now + fromHours * HOUR),
    end: iso(now + toHours * HOUR),
  });
  await call('/bookings/confirm_booking', { hash: prelim.booking.hash });
}

export interface PeerBooking {
  seqInOrg: number;
  started: string;
  ended: string;
  bookee: { nr: number; displayName: string };
  remarks: { types: string[]; remark: string }[];
}

/** The sample member's bookings from today on, subscription bookings included. */
export async function sampleMemberBookings(): Promise<PeerBooking[]> {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const result = await call('/bookings/list_bookings', {
    startTime: iso(today.getTime()),
    withSubMembers: false,
    bookingStates: ['NORMAL', 'ABO'],
  });
  return result.bookings;
}

/** The sample member's stored places, as the server keeps them. */
export async function sampleMemberPlaces(): Promise<{ name: string; geoRange: { range: number } }[]> {
  return (await call('/members/get_favorite_places_of_member', {})).places;
}
