import type { Page } from '@playwright/test';

/** Fills the origin's localStorage (shared by the app and the booking page) up to its quota. */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (let size = 1 << 20, i = 0; size >= 16; size >>= 1) {
      try {
        for (;;) localStorage.setItem(`filler${i++}`, 'x'.repeat(size));
      } catch {
        // full at this size: go on with smaller pieces
      }
    }
  });
}
