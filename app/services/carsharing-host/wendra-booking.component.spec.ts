/*
 * Exercises the messages between the booking component and its frame in both directions. Outgoing
 * ones are caught by a recorder put over the frame's postMessage, incoming ones are faked as
 * message events on the window.
 */
import { FireGlobalEvent } from '@core/store/screen/global-event.actions';
import { openScreen } from '@core/testing/screen-test-kit';
import { APP_EVENTS } from '@model';
import { WendraBookingComponent } from './wendra-booking.component';

async function openHost() {
  const kit = await openScreen(WendraBookingComponent);
  const frame = kit.fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
  const posted: [message: unknown, target: unknown][] = [];
  frame.contentWindow!.postMessage = ((message: unknown, target: unknown) => posted.push([message, target])) as never;
  // The defaults describe a genuine message from the frame. A default replaces only undefined, so
  // passing null really tests a missing source, while undefined keeps the frame and varies the
  // origin alone.
  const fromPage = (data: string, source: Window | null = frame.contentWindow, origin = window.origin) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { ...kit, posted, fromPage };
}

describe('WendraBookingComponent', () => {
  it('posts its requests to the app’s own origin only, once the page has spoken', async () => {
    const { store, posted, fromPage, render } = await openHost();
    // No message has delivered the frame element yet, so this request is dropped, not queued: only
    // one EVENT_GOBACK is recorded at the end.
    store.dispatch(new FireGlobalEvent(APP_EVENTS.BACK_EVENT));
    expect(posted).toEqual([]);

    fromPage('VORLENT-FRAME-LOADED:');
    store.dispatch(new FireGlobalEvent(APP_EVENTS.BACK_EVENT));
    fromPage('VORLENT_LOGIN_SUCCESS');
    // This only opens the dialog; EVENT_LOGOUT is posted by the click on its submit button.
    store.dispatch(new FireGlobalEvent(APP_EVENTS.RELOAD_PAGE));
    await render();
    (document.querySelector('modal .button-submit') as HTMLElement).click();
    expect(posted).toEqual([
      ['EVENT_GOBACK', window.origin],
      ['EVENT_LOGOUT', window.origin],
    ]);
  });

  it('takes the page’s requests only from its own frame and origin', async () => {
    const { state, fromPage } = await openHost();
    fromPage('VORLENT_LOGIN_SUCCESS', window);
    fromPage('VORLENT_LOGIN_SUCCESS', null);
    fromPage('VORLENT_LOGIN_SUCCESS', undefined, 'https://evil.example');
    expect(state().navBarButtons).toEqual([]);
    fromPage('VORLENT_LOGIN_SUCCESS');
    expect(state().navBarButtons.map((button) => button.cssClass)).toEqual(['logout']);
  });
});
