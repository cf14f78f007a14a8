/*
 * Runs the start failure page against a mocked host window and checks the messages it posts and
 * its restart button. Incoming messages are passed straight to the handler that the view installs
 * on the page while it is built.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostFrame } from '../application/host-frame';
import { StartFailureView } from './start-failure-view';

const ORIGIN = 'https://host.example';

// The booking page in the host's frame, before any settings or translations exist.
function framedPage() {
  const host = { postMessage: vi.fn() };
  // The same object serves the host frame and the view, so posted messages and the reload both end
  // in mocks.
  const page = { parent: host, location: { origin: ORIGIN, reload: vi.fn() }, onmessage: null } as unknown as Window;
  const view = new StartFailureView('Die Server-Edition 42 ist unbekannt.', new HostFrame('', page), page);
  view.build();
  view.renderTo(document.body);
  const message = (data: string, origin = ORIGIN) =>
    (page.onmessage as (event: MessageEvent) => void)({ data, origin, source: host } as unknown as MessageEvent);
  return { host, page, view, message };
}

describe('the start failure page', () => {
  it('shows the reason, reports its height to the host, answers its back request and starts anew', () => {
    const { host, page, view, message } = framedPage();
    expect(view.el.querySelector('[role="alert"]')?.textContent).toBe('Die Server-Edition 42 ist unbekannt.');
    expect(host.postMessage.mock.calls).toEqual([[expect.stringMatching(/^VORLENT-FRAME-LOADED:\d+$/), ORIGIN]]);
    message('EVENT_GOBACK', 'https://evil.example');
    message('EVENT_LOGOUT');
    message('EVENT_GOBACK');
    // Three messages lead to one answer: the first has a foreign origin, the second is no back
    // request. The slice skips the height report checked above.
    expect(host.postMessage.mock.calls.slice(1)).toEqual([['VORLENT_HOME_BACK', ORIGIN]]);
    (view.el.querySelector('#restartBtn') as HTMLElement).click();
    expect(page.location.reload).toHaveBeenCalledTimes(1);
  });
});
