import { describe, expect, it, vi } from 'vitest';
import { HostFrame } from './host-frame';

// The page as a browser or a device shell's web view shows it: the origin its address has, and the one it reports.
function framedPage(locationOrigin: string, origin: string) {
  const host = { postMessage: vi.fn() };
  const page = { parent: host, location: { origin: locationOrigin }, origin } as unknown as Window;
  const message = (from: string, source: unknown = host) =>
    ({ data: 'EVENT_GOBACK', origin: from, source }) as unknown as MessageEvent;
  return { host, page, message };
}

describe('the host frame', () => {
  it.each([
    // page's address origin, its reported origin, setting, post target, message origins taken, origins refused
    [
      'a web page of the host',
      'http://127.0.0.1:4200',
      'http://127.0.0.1:4200',
      '',
      'http://127.0.0.1:4200',
      ['http://127.0.0.1:4200'],
      ['null', 'http://localhost:4200'],
    ],
    [
      'a page framed by a configured host',
      'https://book.example',
      'https://book.example',
      'https://app.example',
      'https://app.example',
      ['https://app.example'],
      ['https://book.example', 'null'],
    ],
    ['a file page of a device shell', 'file://', 'null', '', '/', ['null'], ['file://', 'http://127.0.0.1']],
    [
      'a custom-scheme page of a device shell',
      'null',
      'app://localhost',
      '',
      '/',
      ['null', 'app://localhost'],
      ['app://other', 'https://localhost'],
    ],
  ])(
    'on %s posts to its host and takes only its host’s messages',
    (_case, locationOrigin, origin, setting, target, taken, refused) => {
      const { host, page, message } = framedPage(locationOrigin, origin);
      const frame = new HostFrame(setting, page);

      frame.post('VORLENT_HOME_BACK');
      expect(host.postMessage).toHaveBeenCalledWith('VORLENT_HOME_BACK', target);
      expect(host.postMessage.mock.calls.flat()).not.toContain('*');
      for (const from of taken) expect(frame.read(message(from))).toBe('EVENT_GOBACK');
      for (const from of refused) expect(frame.read(message(from))).toBeUndefined();
      // Whatever the origin, a message from any window but the parent is not the host's.
      expect(frame.read(message(taken[0], {}))).toBeUndefined();
    },
  );
});
