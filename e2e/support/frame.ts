import { Page } from '@playwright/test';
import { label } from './texts';

export const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
export const messagesBadge = (page: Page) => page.locator('yeno-tab.irregularities .tab-badge');
export const backButton = (page: Page) => page.getByRole('link', { name: label('HEADER_BAR.ARIA_BACK_BUTTON') });
export const popup = (page: Page) => page.getByRole('dialog');
/** The address of a screen as the hash router shows it. */
export const screenUrl = (path: string) => new RegExp(`#/${path.replace(/[/]/g, '\\/')}$`);
