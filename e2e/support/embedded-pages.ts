/*
 * Locates the page framed inside the app, both as element and as content, and holds two query
 * strings differing only in `L`.
 */
import { Page } from '@playwright/test';

export const QUERY_DE = '?extern=1&appContext=1&appDomain=file%3A%2F%2F%2F&L=0';
export const QUERY_EN = '?extern=1&appContext=1&appDomain=file%3A%2F%2F%2F&L=1';

export const pageFrame = (page: Page) => page.locator('yeno-iframe iframe');
/** The framed page's content. */
export const framed = (page: Page) => page.frameLocator('yeno-iframe iframe');
export const ticketMenuRows = (page: Page) => page.locator('.ticket-menu-row');
