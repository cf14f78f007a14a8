// Wall-clock times of the timetable as whole minutes since 1970-01-01 00:00 (no time zone arithmetic),
// and the date and time texts of the answers.
const pad = (n, width = 2) => String(n).padStart(width, '0');

export const DAY = 1440;

export function minutesOfDay(text) {
  const [hour, minute] = text.split(':').map(Number);
  return hour * 60 + minute;
}

export function fromParts(year, month, day, hour = 0, minute = 0) {
  return Date.UTC(year, month - 1, day, hour, minute) / 60000;
}

export function now() {
  const d = new Date();
  return fromParts(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes());
}

export function today() {
  return dayStart(now());
}

export const dayStart = (minutes) => Math.floor(minutes / DAY) * DAY;

// itdDate "YYYYMMDD" and itdTime "HHmm"; either absent means now. Gives undefined when a text is malformed.
export function requestTime(itdDate, itdTime) {
  const current = parts(now());
  let { year, month, day, hour, minute } = current;
  if (itdDate !== undefined) {
    const m = /^(\d{4})(\d{2})(\d{2})$/.exec(itdDate);
    if (!m) return undefined;
    [year, month, day] = m.slice(1).map(Number);
    if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  }
  if (itdTime !== undefined) {
    const m = /^(\d{2}):?(\d{2})$/.exec(itdTime);
    if (!m) return undefined;
    [hour, minute] = m.slice(1).map(Number);
    if (hour > 23 || minute > 59) return undefined;
  }
  return fromParts(year, month, day, hour, minute);
}

export function parts(minutes) {
  const d = new Date(minutes * 60000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    weekday: d.getUTCDay() + 1,
  };
}

export function dateText(minutes) {
  const p = parts(minutes);
  return `${pad(p.day)}.${pad(p.month)}.${p.year}`;
}

export function timeText(minutes) {
  const p = parts(minutes);
  return `${pad(p.hour)}:${pad(p.minute)}`;
}

// "YYYYMMDD HH:mm" of ref.depDateTime and ref.arrDateTime.
export function refText(minutes) {
  const p = parts(minutes);
  return `${p.year}${pad(p.month)}${pad(p.day)} ${timeText(minutes)}`;
}

// "DD/MM/YYYY HH:mm" of the incidentDateTime parameter.
export function incidentText(minutes) {
  const p = parts(minutes);
  return `${pad(p.day)}/${pad(p.month)}/${p.year} ${timeText(minutes)}`;
}

// "DD-MM-YYYY" of the message filters.
export function filterDate(text) {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  return m ? fromParts(Number(m[3]), Number(m[2]), Number(m[1])) : undefined;
}

// {year, month, day, weekday, hour, minute} as texts, the departure monitor's form.
export function partsText(minutes) {
  return Object.fromEntries(Object.entries(parts(minutes)).map(([key, value]) => [key, String(value)]));
}

export function durationText(minutes) {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

// ISO 8601 with the local offset, for the announcement feed.
export function isoText(minutes) {
  const p = parts(minutes);
  const local = new Date(p.year, p.month - 1, p.day, p.hour, p.minute);
  const offset = -local.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return `${p.year}-${pad(p.month)}-${pad(p.day)}T${timeText(minutes)}:00${zone}`;
}
