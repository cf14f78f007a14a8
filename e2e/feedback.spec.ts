/*
 * Checks the mail link of the feedback screen by taking its address apart into subject and body.
 * The body is the typed text, seven line breaks and the app state as JSON, so the tests cut it at
 * known lengths. The link is brought up to date when the text field is left or a rating is chosen,
 * which sets the order of the steps.
 */
import { expect, Page, test } from '@playwright/test';
import { expectUrl, goBack, openByAddress, screenArea } from './support/preferences';
import { dispatch, openQuiet } from './support/simulated-app';

const sendLink = (page: Page) => screenArea(page).getByRole('button', { name: /Feedback senden|Send/ });
const rating = (page: Page, name: string) => screenArea(page).getByRole('menuitemradio', { name, exact: true });
/**
 * Splits before decoding, so that an encoded "?" or "&" inside the text cannot be taken for a
 * separator.
 */
const mailOf = async (page: Page) => {
  const href = (await sendLink(page).getAttribute('href'))!;
  const [address, query] = href.split('?');
  const [subject, body] = query.split('&body=');
  return { address, subject: decodeURIComponent(subject.replace('subject=', '')), body: decodeURIComponent(body) };
};

test.describe('feedback', () => {
  test('the mail link carries the rating and the typed text whole, once the field is left', async ({ page }) => {
    await openQuiet(page);
    await openByAddress(page, '/feedback');
    await expect(rating(page, 'Bewertung: Besonders positiv')).toHaveAttribute('aria-checked', 'true');
    expect(await mailOf(page)).toMatchObject({
      address: 'mailto:app-feedback@tarvo.de',
      subject: 'Feedback: besonders positiv',
    });
    expect((await mailOf(page)).body.startsWith('\n'.repeat(7) + '{')).toBe(true);

    await rating(page, 'Bewertung: Neutral').click();
    // A second tap on the chosen rating must not clear it.
    await rating(page, 'Bewertung: Neutral').click();
    await expect(rating(page, 'Bewertung: Neutral')).toHaveClass(/\bactive\b/);
    await expect(screenArea(page).locator('.rating .icon.active')).toHaveCount(1);

    // Holds characters with a meaning in an address; any left unencoded would cut or change the
    // text.
    const text = 'Bus & Bahn #1? 50% = gut + schnell';
    await screenArea(page).getByRole('textbox').fill(text);
    // The field still has the focus, so the link must not have the text yet. Focusing the link
    // leaves the field.
    expect((await mailOf(page)).body.startsWith(text)).toBe(false);
    await sendLink(page).focus();
    await expect.poll(async () => (await mailOf(page)).body.startsWith(`${text}${'\n'.repeat(7)}{`)).toBe(true);
    const mail = await mailOf(page);
    expect(mail.subject).toBe('Feedback: neutral');
    // Skips 34 characters of text and 7 line breaks; the JSON starts at index 41.
    const state = JSON.parse(mail.body.slice(text.length + 7));
    expect(state.feedback.feedbackText).toBe(text);
    expect(state.mapNodes).toBeUndefined();
    expect(state.connectionSearchNodes.origin).toEqual({});
    await page.screenshot({ path: 'test-results/screens/feedback-de.png' });
    await dispatch(page, { type: 'SET_LANGUAGE', payload: 2 });
    await expect(sendLink(page)).toHaveText('Send');
    // The subject keeps the language in which the rating was chosen, until another is chosen.
    expect((await mailOf(page)).subject).toBe('Feedback: neutral');
    await rating(page, 'Rating: negative').click();
    await expect.poll(async () => (await mailOf(page)).subject).toBe('Feedback: negative');
    await page.screenshot({ path: 'test-results/screens/feedback-en.png' });

    await goBack(page);
    await expectUrl(page, '/connections');
  });
});
