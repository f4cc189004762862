import { test as base, expect, type Page } from '@playwright/test';

/** Stored values as the app writes them; both agreements given. */
export const agreedStorage: Readonly<Record<string, string>> = {
  privacy_policy_agreed_version: '"1.0.0"',
  terms_of_use_agreed_version: '"1.0.0"',
};

export interface AppFixtures {
  /** Everything the page printed to its console, and every uncaught error. */
  consoleMessages: string[];
  /** Seeds localStorage once per tab (a reload keeps what the app stored since) and opens the app. */
  openApp: (storage?: Readonly<Record<string, string>>) => Promise<void>;
}

export async function seedStorage(
  page: Page,
  storage: Readonly<Record<string, string>>,
): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', 'yes');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

export const test = base.extend<AppFixtures>({
  consoleMessages: async ({ page }, provide) => {
    const messages: string[] = [];
    page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
    await provide(messages);
  },
  openApp: async ({ page }, provide) => {
    await provide(async (storage = {}) => {
      await seedStorage(page, storage);
      await page.goto('/');
    });
  },
});

export { expect };
