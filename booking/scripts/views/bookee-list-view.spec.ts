import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../application/app';
import { testApplication } from '../testing/test-page';
import { BookeeListView } from './bookee-list-view';
import { eventually } from '../testing/eventually';

const answer = (moreAvailable: boolean) => ({
  ok: true as const,
  answer: { result: { bookingSuggestions: [], moreAvailable } },
});

beforeEach(() => testApplication());

describe('more vehicles', () => {
  it('only the more control asks for 100 vehicles more; taps elsewhere ask nothing', async () => {
    const send = vi.spyOn(app.requestFactory, 'performRequest').mockResolvedValue(answer(true) as never);
    const view = new BookeeListView();
    app.applicationView = { currentView: view } as never;
    view.build();
    view.renderTo(document.body);
    await eventually(() => expect(view.el.querySelector('#moreResults')).not.toBeNull());
    expect(app.bookeeLimit).toBe(100);
    for (const id of ['lineName_0', 'consentTitle', 'appContent']) view.buttonClicked(id);
    expect(send).toHaveBeenCalledOnce();
    expect(app.bookeeLimit).toBe(100);
    (view.el.querySelector('#moreResults') as HTMLElement).click();
    expect(app.bookeeLimit).toBe(200);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
