import { match, pathToRegexp } from 'path-to-regexp';

export type RouteMatcher = (fragment: string) => Array<string | undefined> | undefined;

/**
 * Compiles a route such as "login(/:place/:start/:end)": parentheses hold an optional part, ":name" one address
 * segment. A match gives the segments in order, decoded, with undefined for an absent optional part; a "?query"
 * after the route is ignored. A part with a broken percent-escape cannot be read: the address matches no route.
 */
export function compileRoute(pattern: string): RouteMatcher {
  const path = pattern.replaceAll('(', '{').replaceAll(')', '}');
  const names = pathToRegexp(path).keys.map((key) => key.name);
  const matches = match<Record<string, string>>(path, { sensitive: true, trailing: false });
  return (fragment) => {
    const found = readable(() => matches(fragment.split('?')[0]));
    return found ? names.map((name) => found.params[name]) : undefined;
  };
}

function readable<T>(decode: () => T): T | false {
  try {
    return decode();
  } catch (error) {
    if (error instanceof URIError) return false;
    throw error;
  }
}
