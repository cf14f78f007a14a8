/*
 * Runs the cost estimate panel against prepared outcomes of the price request and checks what is
 * sent, what is drawn and which estimate stays in the shared app. Each test starts from a fresh
 * test application. The helper queues the outcomes before the panel is drawn, and each computation
 * then takes the next one in turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../application/app';
import type { Outcome } from '../requests/ZeltraRequestFactory';
import { testApplication } from '../testing/test-page';
import { BookeeCostPanelView } from './bookee-cost-panel-view';

const estimate: Outcome<'compute_ride_price_of_booking'> = {
  ok: true,
  answer: {
    result: {
      priceInfo: {
        currency: 'EUR',
        priceItems: [
          { costTypeName: 'Zeit', value: 10, vatValue: 1.6 },
          { costTypeName: 'Strecke', value: 2.5, vatValue: 0.4 },
        ],
      },
    },
  } as never,
};
const refused: Outcome<'compute_ride_price_of_booking'> = {
  ok: false,
  failure: { status: 409, responseText: '', responseJSON: { errorCode: 8 } },
};

beforeEach(async () => {
  await testApplication();
});

function panelWith(...answers: Outcome<'compute_ride_price_of_booking'>[]) {
  const sent = vi.spyOn(app.requestFactory, 'performRequest');
  // Outcomes are used up in the order given. Once the queue is empty the spy falls through to the
  // real performRequest, so a test passes one outcome per computation.
  for (const answer of answers) sent.mockResolvedValueOnce(answer as never);
  const panel = new BookeeCostPanelView('h1');
  panel.render();
  document.body.append(panel.el);
  const compute = async (distance: string) => {
    panel.el.querySelector<HTMLInputElement>('.cost-distance')!.value = distance;
    await panel.compute();
  };
  // Gives undefined for a missing element and '' for an empty one, which lets a test tell "not
  // drawn" from "drawn without text".
  const shown = (selector: string) => panel.el.querySelector(selector)?.textContent?.trim();
  return { sent, compute, shown };
}

describe('the cost estimate panel', () => {
  it('shows the total and each item with the currency, for the distance entered', async () => {
    const { sent, compute, shown } = panelWith(estimate);
    await compute('42');
    expect(sent).toHaveBeenCalledWith(
      'compute_ride_price_of_booking',
      expect.objectContaining({ parameters: { hash: 'h1', distance: 42 } }),
    );
    // 10 + 2.5 gives 12.50: the vatValue amounts, 1.6 and 0.4, are not added on top.
    expect(shown('.cost-total')).toBe('Voraussichtliche Kosten: 12.50 EUR');
    expect(shown('.cost-items')).toBe('Berechnung: Zeit: 10.00 EUR, Strecke: 2.50 EUR,');
    expect(app.estimatedPrice).toMatchObject({ currency: 'EUR' });
  });

  it('after a failed estimate shows no cost lines at all, not a total of nothing', async () => {
    const { compute, shown } = panelWith(estimate, refused);
    await compute('42');
    // The same panel computes twice, so the lines and the price of the first, successful estimate
    // are there to be removed.
    await compute('50');
    expect(shown('.cost-total')).toBeUndefined();
    expect(shown('.cost-items')).toBeUndefined();
    expect(app.estimatedPrice).toBeNull();
  });
});
