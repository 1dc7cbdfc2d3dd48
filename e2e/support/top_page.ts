import type { Page } from '@playwright/test';

/** The page on top of the stack: the last page not hidden (the one beneath may still be sliding out). */
export const topPage = (page: Page) => page.locator('.app-page:not(.ion-page-hidden)').last();
