import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './support/camera';
import { agreedStorage, seedStorage } from './support/fixtures';
import { serviceBase as service } from './support/servicePort';

// Every journey here uses the keyboard alone: Tab, Shift+Tab, Enter, Space, the arrows, Escape.

async function panelCode(request: APIRequestContext): Promise<string> {
  return (await request.get(`${service}/api/pairing`)).text();
}

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement).catch(() => false);
}

/** Presses Tab (or Shift+Tab) until the target has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 40; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${String(target)}`);
}

/** Counts the times a menu item takes the focus. */
async function countMenuFocus(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks = window as unknown as { menuFocus: number };
    marks.menuFocus = 0;
    document.addEventListener('focusin', (event) => {
      if ((event.target as HTMLElement).getAttribute('role') === 'menuitem') marks.menuFocus++;
    });
  });
}

async function menuFocusCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { menuFocus: number }).menuFocus);
}

async function activate(page: Page, target: Locator, key: 'Enter' | 'Space' = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

test(
  'a whole copy job, from the agreement to the sent job, without the mouse',
  { tag: '@service' },
  async ({ cameraPage, request }) => {
    await request.post(`${service}/api/reset`);
    const page = await cameraPage([{ text: await panelCode(request), seconds: 10 }]);
    await page.context().route(`${service}/docs/**`, (route) => route.fulfill({ body: '' }));
    await page.goto('/');

    // The agreement: both pages, the box, the button.
    for (const name of ['Terms of use', 'Privacy Policy']) {
      const tab = page.waitForEvent('popup');
      await activate(page, page.getByRole('link', { name }));
      await (await tab).close();
    }
    await activate(page, page.getByRole('checkbox'), 'Space');
    await expect(page.getByRole('checkbox')).toBeChecked();
    await activate(page, page.getByRole('button', { name: 'Agree and start the app' }));

    await activate(page, page.getByRole('button', { name: 'Copy', exact: true }));
    const start = page.getByRole('button', { name: 'Start' });
    await expect(start).toBeEnabled();

    // The copies dialog takes the focus at once and gives it back to its line when it closes.
    const copiesLine = page.getByRole('button', { name: 'No. of copies' });
    await activate(page, copiesLine);
    const copies = page.getByRole('textbox', { name: 'No. of copies' });
    await expect(copies).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(copies).toBeFocused();
    await page.keyboard.type('3');
    await activate(page, page.getByRole('button', { name: 'Register' }));
    await expect(copies).toBeHidden();
    await expect(copiesLine).toBeFocused();
    await expect(copiesLine).toContainText('3');

    // The picker: in with the focus, the arrows between the choices, Escape out.
    const trayLine = page.getByRole('button', { name: 'Paper Tray' });
    await activate(page, trayLine);
    await expect(page.getByRole('radio', { name: 'Auto' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('radio', { name: 'Auto' })).toBeHidden();
    await expect(trayLine).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', { name: 'Auto' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: 'Tray 2' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(trayLine).toContainText('Tray 2');

    await activate(page, start);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('The Job sending has been Completed');
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert).toBeHidden();

    const jobs = await (await request.get(`${service}/api/jobs`)).json();
    expect(jobs[0]).toMatchObject({ job: 'COPY', params: { Copies: 3, InputTray: 'tray2' } });
  },
);

test('register a favorite, then rename it from its menu, without the mouse', async ({ page }) => {
  await seedStorage(page, agreedStorage);
  // The menu is drawn once to be measured, then in place: a focus (and so an Enter) given to the
  // first drawing is lost with it.
  await countMenuFocus(page);
  await page.goto('/');
  await activate(page, page.getByRole('button', { name: 'Scan', exact: true }));
  await activate(page, page.getByRole('textbox', { name: 'Enter address' }));
  await page.keyboard.type('alice@example.com');

  await activate(page, page.getByRole('button', { name: 'Favorite' }));
  const name = page.getByRole('textbox', { name: 'Enter Name for Favorite' });
  await expect(name).toBeFocused();
  await page.keyboard.type('Alice');
  await activate(page, page.getByRole('button', { name: 'Register', exact: true }));
  await expect(page.getByText('Registration to favorite list is completed.')).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Back' }), 'Shift+Tab');
  await page.keyboard.press('Enter');

  // Shift+F10 (or the menu key) opens a favorite's menu, as a long press does.
  const row = page.getByRole('button', { name: 'Alice', exact: true });
  await tabTo(page, row);
  await page.keyboard.press('Shift+F10');
  const edit = page.getByRole('menuitem', { name: 'Edit' });
  await expect(edit).toBeFocused();
  await expect.poll(() => menuFocusCount(page)).toBe(1);
  await page.keyboard.press('Escape');
  await expect(edit).toBeHidden();
  await expect(row).toBeFocused();

  await page.keyboard.press('Shift+F10');
  await expect(edit).toBeFocused();
  await expect.poll(() => menuFocusCount(page)).toBe(2);
  await page.keyboard.press('Enter');

  const field = page.getByRole('textbox', { name: 'Enter Name for Favorite' });
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Alice at work');
  await activate(page, page.getByRole('button', { name: 'Register', exact: true }));
  await expect(field).toBeHidden();
  await expect(page.getByRole('button', { name: 'Alice at work', exact: true })).toBeVisible();
});

test('Escape closes the menus and the picker, never a dialog the backdrop keeps', async ({
  page,
}) => {
  await seedStorage(page, agreedStorage);
  await page.goto('/');
  const menuButton = page.getByRole('button', { name: 'Menu' });
  await activate(page, menuButton);
  const about = page.getByRole('menuitem', { name: 'About the app' });
  await expect(about).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(about).toBeHidden();
  await expect(menuButton).toBeFocused();

  await activate(page, page.getByRole('button', { name: 'Fax', exact: true }));
  await activate(page, page.getByRole('button', { name: 'Favorite' }));
  const name = page.getByRole('textbox', { name: 'Enter Name for Favorite' });
  await expect(name).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(name).toBeVisible();
  await activate(page, page.getByRole('button', { name: 'Cancel' }));
  await expect(name).toBeHidden();
  await expect(page.getByRole('button', { name: 'Favorite' })).toBeFocused();
});

test('deleting favorites from their menu keeps the focus on the list', async ({ page }) => {
  const favorite = (name: string) => ({ name, mode: 'copy', options: [1, 0, 0, 0, 0, 0, 0] });
  await seedStorage(page, {
    ...agreedStorage,
    favoriteList: JSON.stringify(['Alpha', 'Bravo', 'Charlie'].map(favorite)),
  });
  await page.goto('/');
  const row = (name: string) => page.getByRole('button', { name, exact: true });
  const alert = page.getByRole('alert');

  /** Opens the row's menu, chooses Delete and answers the alert with `answer`. */
  async function deleteFrom(name: string, answer: 'Cancel' | 'OK') {
    await tabTo(page, row(name));
    await page.keyboard.press('Shift+F10');
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(alert).toContainText('Delete this favorite?');
    await activate(page, alert.getByRole('button', { name: answer }));
    await expect(alert).toBeHidden();
  }

  // Cancel: back to the row whose menu was used.
  await deleteFrom('Bravo', 'Cancel');
  await expect(row('Bravo')).toBeFocused();
  // The row that takes the deleted one's place, else the one before, else the sort button.
  await deleteFrom('Bravo', 'OK');
  await expect(row('Bravo')).toHaveCount(0);
  await expect(row('Charlie')).toBeFocused();
  await deleteFrom('Charlie', 'OK');
  await expect(row('Alpha')).toBeFocused();
  await deleteFrom('Alpha', 'OK');
  await expect(page.getByText('Favorite has not been registered.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'By Name' })).toBeFocused();
});
