/** The number as shown: its first four characters, a blank, then the rest. */
export function phoneNumberString(number: string): string {
  return `${number.slice(0, 4)} ${number.slice(4)}`;
}

/**
 * The telephone link of a company's number, the same for the number line and the call button, so both dial the
 * number as the server gives it: its digits, with a leading "+" kept when it has one.
 */
export function telephoneLink(number: string): string {
  const trimmed = number.trim();
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}

/**
 * The company's web address as the browser opens it: with the scheme it has, or https when it has none. An address
 * of another scheme is not a web page and opens nothing.
 */
export function webAddress(address: string): string | undefined {
  const trimmed = address.trim();
  if (!trimmed) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(trimmed)?.[1];
  if (scheme) return /^https?$/i.test(scheme) ? trimmed : undefined;
  // "javascript:…" or "mailto:…", but not a host with its port ("taxi.example:8080").
  if (/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(trimmed)) return undefined;
  return `https://${trimmed}`;
}
