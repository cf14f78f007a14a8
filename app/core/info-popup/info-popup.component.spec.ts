/*
 * Tests InfoPopupComponent against a feed that each test controls: a Subject takes the place of
 * the server's answer, while the store keeps the id of the dismissed announcement. A test calls
 * start first, which builds the component and may deliver an answer, then reads the dialog from
 * the DOM and the decision from the store.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiService } from '@server/api.service';
import { AppState } from '../store/app-state';
import { SetInfoPopupReadState } from '../store/screen/info-popup.actions';
import { configureFrameTestBed } from '../testing/frame-test-bed';
import { InfoPopupComponent } from './info-popup.component';

interface FeedEntry {
  id: string;
  title: string;
  body: string;
  active: boolean;
}

const entry = (id: string, active = true): FeedEntry => ({
  id,
  title: `Title ${id}`,
  body: `<p>Body ${id}</p>`,
  active,
});

describe('InfoPopupComponent', () => {
  let fixture: ComponentFixture<InfoPopupComponent>;
  let store: Store<AppState>;
  let state: () => AppState;
  let feed: Subject<FeedEntry[]>;
  let feedRequests: number;

  const element = (): HTMLElement => fixture.nativeElement;
  const title = () => element().querySelector('.modal-title')?.textContent?.trim();
  const isOpen = () => element().querySelector<HTMLElement>('.modal')?.style.display === 'block';
  const showAgain = () => element().querySelector<HTMLButtonElement>('.info-popup-show-again')!;
  // Needed after every feed answer or click, since the DOM shows the new state only once pending
  // work is done and changes are detected.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  async function start(storedId = '', answer?: FeedEntry[]) {
    feed = new Subject();
    feedRequests = 0;
    const api = {
      getInfoPopupContent: () => {
        feedRequests++;
        return feed;
      },
    };
    ({ store, state } = configureFrameTestBed({}, [{ provide: ApiService, useValue: api }]));
    // Must come before the component is created: its constructor reads the dismissed id once and
    // does not follow later changes.
    store.dispatch(new SetInfoPopupReadState(storedId));
    fixture = TestBed.createComponent(InfoPopupComponent);
    await render();
    // An empty array is truthy, so the empty feed is really delivered. Only a missing answer
    // leaves the feed silent, for a test that makes it fail itself.
    if (answer) {
      feed.next(answer);
      await render();
    }
  }

  it('asks the feed once and shows the last active announcement not dismissed, as markup', async () => {
    // The component walks the whole list: "a" opens the dialog, "b" replaces it, and "c" is
    // skipped as inactive, which leaves "Title b".
    await start('', [entry('a'), entry('b'), entry('c', false)]);
    expect(feedRequests).toBe(1);
    expect(isOpen()).toBe(true);
    expect(title()).toBe('Title b');
    expect(element().querySelector('.info-popup-body')?.innerHTML).toBe('<p>Body b</p>');
    expect(element().querySelector('#infoPopup .modal-dialog')?.classList).toContain('panel');
  });

  it.each([
    ['the only active one was dismissed for good', 'a', [entry('a'), entry('b', false)]],
    ['none is active', '', [entry('a', false), entry('b', false)]],
    ['the feed is empty', '', []],
  ])('shows nothing when %s', async (_case, storedId, answer) => {
    await start(storedId, answer);
    expect(isOpen()).toBe(false);
  });

  it('shows nothing and only logs when the feed fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    feed.error({ status: { code: 500 } });
    await render();
    expect(isOpen()).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('skips the dismissed one and shows an earlier active announcement', async () => {
    // Here "a" is shown first and "b" matches the stored id, so nothing replaces "a".
    await start('b', [entry('a'), entry('b')]);
    expect(title()).toBe('Title a');
  });

  it('writes the read state from the show-again row without closing the dialog', async () => {
    await start('', [entry('a')]);
    expect(showAgain().getAttribute('aria-checked')).toBe('true');
    expect(showAgain().querySelector('.info-popup-checkbox')?.classList).toContain('check');

    // The box starts ticked, meaning show again. Unticking stores the id "a", and ticking again
    // stores the empty string. The dialog stays open because the stored id matters only when a
    // feed answer arrives.
    showAgain().click();
    await render();
    expect(state().infoPopup).toBe('a');
    expect(showAgain().getAttribute('aria-checked')).toBe('false');
    expect(showAgain().querySelector('.info-popup-checkbox')?.classList).not.toContain('check');
    expect(isOpen()).toBe(true);

    showAgain().click();
    await render();
    expect(state().infoPopup).toBe('');
  });

  // The closing steps are functions because this table is built before any fixture exists.
  it.each([
    ['its close button', () => element().querySelector<HTMLButtonElement>('.modal-header .close')!.click()],
    [
      'Escape',
      () =>
        element()
          .querySelector('.modal')!
          .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
    ['a tap outside the dialog', () => element().querySelector<HTMLElement>('.modal')!.click()],
  ])('closes by %s and leaves the decision in the box alone', async (_case, close) => {
    await start('', [entry('a')]);
    // Unticking first makes the stored value differ from the initial empty string, so a close that
    // reset the decision would be noticed.
    showAgain().click();
    close();
    await render();
    expect(isOpen()).toBe(false);
    expect(state().infoPopup).toBe('a');
  });
});
