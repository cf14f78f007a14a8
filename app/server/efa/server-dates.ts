// The date-time texts of the trip server's answers, read as local time; a text of another form gives none.

function localTime(year: string, month: string, day: string, hour: string, minute: string): Date | undefined {
  const time = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute));
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** A date "DD.MM.YYYY" and a time "HH:mm". */
export function dateAndTime(date: unknown, time: unknown): Date | undefined {
  const day = typeof date === 'string' ? /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(date.trim()) : null;
  const clock = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time.trim()) : null;
  return day && clock ? localTime(day[3], day[2], day[1], clock[1], clock[2]) : undefined;
}

/** "YYYYMMDD HH:mm". */
export function compactDateTime(value: unknown): Date | undefined {
  const parts = typeof value === 'string' ? /^(\d{4})(\d{2})(\d{2})\s+(\d{1,2}):(\d{2})/.exec(value.trim()) : null;
  return parts ? localTime(parts[1], parts[2], parts[3], parts[4], parts[5]) : undefined;
}

/** "DD/MM/YYYY HH:mm". */
export function slashedDateTime(value: unknown): Date | undefined {
  const parts =
    typeof value === 'string' ? /^(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2})/.exec(value.trim()) : null;
  return parts ? localTime(parts[3], parts[2], parts[1], parts[4], parts[5]) : undefined;
}
