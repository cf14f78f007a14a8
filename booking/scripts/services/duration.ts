/**
 * A duration of the booking model, "P<days>D<hours>H<minutes>M<seconds>S". All digits before a letter count
 * ("P100D…" is 100 days) and a missing part reads as zero, so a duration is always a number of minutes.
 */
export class ParsedDuration {
  constructor(
    readonly days: string,
    readonly hours: string,
    readonly minutes: string,
    readonly seconds: string,
  ) {}

  inMinutes(): number {
    return Number(this.days) * 24 * 60 + Number(this.hours) * 60 + Number(this.minutes);
  }

  inDifferenceFromNow(now = Date.now()): Date {
    return new Date(now + this.inMinutes() * 60_000);
  }
}

export function _getDurationValue(text: string, letter: string): string {
  const digits = new RegExp(`(\\d*)${letter}`).exec(text.toUpperCase())?.[1] ?? '';
  return digits.padStart(2, '0');
}

export function _convertDuration(text: string | undefined): ParsedDuration {
  const source = text ?? '';
  const [days, hours, minutes, seconds] = ['D', 'H', 'M', 'S'].map((letter) => _getDurationValue(source, letter));
  return new ParsedDuration(days, hours, minutes, seconds);
}

/** The parsed duration when the flag is set, else the fixed one: the page applies its own fixed maximum. */
export function _maxBookingLength(parsed: ParsedDuration, fixed: ParsedDuration, useParsed = false): ParsedDuration {
  return useParsed ? parsed : fixed;
}
