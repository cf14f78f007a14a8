/*
 * Checks the texts of a calendar entry and the web addresses that carry it to Google and Outlook.
 * Small builders make journeys and entries, and tables of cases turn into one test each. The first
 * suite compares whole bodies line by line; the second reads the addresses both decoded and raw,
 * since some mistakes show in only one of the two forms.
 */
import { describeInDeviceZones } from '@core/testing/device-zones';
import { networkClockAt } from '@core/testing/network-clock';
import { MOT_TYPE, TRAFFICNODE_TYPE } from '@model';
import { journey, walk } from '../details-fixtures.testing';
import {
  CALENDAR_TEXT_KEYS,
  calendarTextParameters,
  createCalendarEntryContent,
  createCalendarLocation,
  createCalendarTitle,
  deviceEntryVariant,
  googleCalendarAddress,
  outlookCalendarAddress,
  outlookEntryVariant,
} from './calendar-entry';

// The English table with the parameters applied, as the translation service hands it over.
const texts = (price = '0.00', minutes = 0) =>
  Object.fromEntries(
    CALENDAR_TEXT_KEYS.map((key) => [
      key,
      {
        'CONNECTIONS.DETAILS.CALENDAR.TARVO_CONNECTION': 'Tarvo Connection',
        'CONNECTIONS.DETAILS.CALENDAR.JOURNEY': 'Journey',
        'CONNECTIONS.DETAILS.CALENDAR.DATE': 'Date',
        'CONNECTIONS.DETAILS.CALENDAR.NO_WARRANTY': 'No warranty for accuracy of information.',
        'CONNECTIONS.DETAILS.CALENDAR.WALK': 'walking',
        'CONNECTIONS.DETAILS.CALENDAR.TAXI': `Taxi. Price: est. ${price} €.`,
        'CONNECTIONS.DETAILS.CALENDAR.BIKE': `Bike (est. ${minutes} minutes)`,
      }[key] ?? key,
    ]),
  );

/**
 * Has no time of its own, so each use spreads it and adds one.
 */
const markt = { name: 'Marktplatz', city: 'Rovadodi' };
/**
 * Describes one tram leg for the journey fixture; line and direction have defaults because the
 * cases differ mainly in places and times.
 */
const tram = (from: object, to: object, line = 'Stadtbahn 1', direction = 'Hauptbahnhof') => ({
  type: MOT_TYPE.TRAM,
  line,
  direction,
  places: [from, to] as { name: string; time: string }[],
});
const device = deviceEntryVariant('https://www.tarvo.de');

describeInDeviceZones('calendar entry builders', () => {
  // Title, location, body and line are optional, and only those present are checked. The first
  // title has two spaces before "Zentrum" because the title keeps the gap of an empty city, while
  // the body leaves out city and comma. In the second case the delay of 2 moves the tram from
  // 10:05 to 10:07 and its arrival from 10:12 to 10:14.
  const cases = [
    {
      name: 'one tram leg to a stop without city: one block without "---", the web address last',
      connection: journey([tram({ ...markt, time: '10:05' }, { name: 'Zentrum', city: '', time: '10:20' })]),
      title: 'Tarvo Connection: Rovadodi Marktplatz -  Zentrum',
      location: 'Rovadodi Marktplatz',
      body: [
        'Journey: Rovadodi, Marktplatz - Zentrum',
        'Date: 12.01.2026',
        '',
        '10:05 Rovadodi, Marktplatz',
        'Stadtbahn 1 -> Hauptbahnhof',
        '10:20 Zentrum',
        '',
        'No warranty for accuracy of information.',
        '(https://www.tarvo.de)',
      ],
    },
    {
      name: 'walking, tram, walking: three blocks, each walk with its own minutes',
      connection: journey([
        walk({ name: 'Lindenstraße 12', type: TRAFFICNODE_TYPE.ADDRESS, time: '09:56' }, { ...markt, time: '10:00' }),
        { ...tram({ ...markt, time: '10:05' }, { name: 'Hauptbahnhof', city: 'Rovadodi', time: '10:12' }), delay: 2 },
        walk({ name: 'Hauptbahnhof', city: 'Rovadodi', time: '10:14' }, { name: 'Stadthalle', time: '10:21' }),
      ]),
      body: [
        'Journey: Rovadodi, Lindenstraße 12 - Rovadodi, Stadthalle',
        'Date: 12.01.2026',
        '',
        '09:56 Rovadodi, Lindenstraße 12',
        'walking (ca. 4 min.)',
        '10:00 Rovadodi, Marktplatz',
        '---',
        '10:07 Rovadodi, Marktplatz',
        'Stadtbahn 1 -> Hauptbahnhof',
        '10:14 Rovadodi, Hauptbahnhof',
        '---',
        '10:14 Rovadodi, Hauptbahnhof',
        'walking (ca. 7 min.)',
        '10:21 Rovadodi, Stadthalle',
        '',
        'No warranty for accuracy of information.',
        '(https://www.tarvo.de)',
      ],
    },
    {
      name: 'a taxi journey of 1250 cents shows its price',
      connection: journey(
        [
          {
            type: MOT_TYPE.TAXI,
            places: [
              { ...markt, time: '10:00' },
              { ...markt, time: '10:20' },
            ],
          },
        ],
        {
          price: 1250,
        },
      ),
      line: 'Taxi. Price: est. 12.50 €.',
    },
    {
      name: 'a bicycle journey of 42 minutes shows the minutes of the whole journey',
      connection: journey([
        {
          type: MOT_TYPE.BIKE,
          places: [
            { ...markt, time: '10:00' },
            { ...markt, time: '10:42' },
          ],
        },
      ]),
      line: 'Bike (est. 42 minutes)',
    },
  ];

  for (const example of cases) {
    it(example.name, () => {
      // The parameters come from the code under test and are put into the table as a translation
      // would: 1250 cents become "12.50", and the bicycle journey from 10:00 to 10:42 gives 42
      // minutes.
      const { price, minutes } = calendarTextParameters(example.connection);
      const table = texts(price, minutes);
      const body = createCalendarEntryContent(table, example.connection, device);
      if (example.title) expect(createCalendarTitle(table, example.connection)).toBe(example.title);
      if (example.location) expect(createCalendarLocation(example.connection)).toBe(example.location);
      // Comparing the split lines also pins the blank ones: after the last leg an empty line
      // stands where "---" separates the others.
      if (example.body) expect(body.split('\n')).toEqual(example.body);
      // Index 4 is the text of the first leg: journey, date, a blank line and the departure take
      // the indexes 0 to 3.
      if (example.line) expect(body.split('\n')[4]).toBe(example.line);
    });
  }
});

describeInDeviceZones('web calendar addresses', () => {
  // The title holds "&", "#", "?" and "+", each of which has a meaning of its own in an address
  // and would cut or change the value if it were not encoded.
  const entry = (start: string, end: string) => ({
    title: 'Tarvo Connection: Rovadodi Kino & Bar #7 - Rovadodi C?D+E',
    location: 'Rovadodi Kino & Bar #7',
    body: 'A\nB',
    start: networkClockAt(start),
    end: networkClockAt(end),
  });
  // Reads the values as a receiving page would, with the percent encoding undone.
  const query = (address: string) => new URL(address).searchParams;
  // Splits the raw address instead of parsing it, so an unencoded "&" inside a value would show up
  // as an additional key.
  const keys = (address: string) =>
    address
      .split('?')[1]
      .split('&')
      .map((pair) => pair.split('=')[0]);

  // The network clock is one hour ahead of UTC in winter and two in summer, so 10:05 becomes 09:05
  // or 08:05. The last case also crosses the date: 01:30 on 2 July is 23:30 on 1 July.
  const cases = [
    { season: 'winter', start: '2026-01-12T10:05', end: '2026-01-12T10:40', utcStart: '20260112T090500' },
    { season: 'summer', start: '2026-07-02T10:05', end: '2026-07-02T10:40', utcStart: '20260702T080500' },
    {
      season: 'summer, after midnight',
      start: '2026-07-02T01:30',
      end: '2026-07-02T02:10',
      utcStart: '20260701T233000',
    },
  ];

  for (const { season, start, end, utcStart } of cases) {
    it(`Outlook: converts ${season} network times to UTC and keeps every value whole`, () => {
      const address = outlookCalendarAddress('https://outlook.example.org', entry(start, end));
      const values = query(address);
      // The path value keeps its slashes unencoded, unlike the values taken from the entry.
      expect(address.startsWith('https://outlook.example.org/owa/?path=/calendar/action/compose&startdt=')).toBe(true);
      expect(values.get('startdt')).toBe(utcStart);
      expect(values.get('subject')).toBe('Tarvo Connection: Rovadodi Kino & Bar #7 - Rovadodi C?D+E');
      expect(values.get('location')).toBe('Rovadodi Kino & Bar #7');
      expect(keys(address)).toEqual(['path', 'startdt', 'enddt', 'subject', 'location', 'body']);
    });
  }

  it('Google: network time stamps with their zone, whole values and line feeds in the details', () => {
    const address = googleCalendarAddress(
      'https://calendar.example.org',
      entry('2026-07-02T10:05', '2026-07-02T10:40'),
    );
    const values = query(address);
    expect(address).toContain('/calendar/render?action=TEMPLATE&text=');
    // The clock stays at 10:05 because the zone is sent beside it. The slash between start and end
    // is a separator and stays bare, while the one inside the zone name is encoded.
    expect(address).toContain('&dates=20260702T100500/20260702T104000&ctz=Europe%2FBerlin&');
    expect(values.get('ctz')).toBe('Europe/Berlin');
    expect(values.get('text')).toBe('Tarvo Connection: Rovadodi Kino & Bar #7 - Rovadodi C?D+E');
    expect(values.get('details')).toBe('A\nB');
    expect(keys(address)).toEqual(['action', 'text', 'dates', 'ctz', 'location', 'details']);
  });

  it('Outlook body: carriage returns travel as %0D and the arrow between line and direction', () => {
    const connection = journey([tram({ ...markt, time: '10:05' }, { name: 'Zentrum', city: '', time: '10:20' })]);
    const body = createCalendarEntryContent(texts(), connection, outlookEntryVariant('www.tarvo.de'));
    // The body comes after the spread, so it replaces the short one of the sample entry.
    const address = outlookCalendarAddress('https://o.example.org', {
      ...entry('2026-01-12T10:05', '2026-01-12T10:20'),
      body,
    });
    // Tested on the raw address, where the carriage return is %0D, a space is %20 and the arrow
    // U+27A1 is its three UTF-8 bytes.
    expect(address).toContain('%0DStadtbahn%201%20%E2%9E%A1%20Hauptbahnhof%0D');
    // URL parsing strips bare carriage returns, so finding one after decoding shows that it
    // travelled encoded.
    expect(query(address).get('body')!.endsWith('\r(www.tarvo.de)')).toBe(true);
  });
});
