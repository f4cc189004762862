import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { CameraShot } from './camera';
import { agreedStorage, readStorage, seedStorage } from './fixtures';
import { serviceBase } from './servicePort';

// The development cloud job service the export's settings point at, and the steps of a job.
export const service = serviceBase;
export const serviceJourney = { tag: '@service' };

export interface ReceivedJob {
  job: string;
  destination: string | null;
  fileName: string | null;
  params: Record<string, unknown>;
}

export async function receivedJobs(request: APIRequestContext): Promise<ReceivedJob[]> {
  return (await request.get(`${service}/api/jobs`)).json();
}

/** What the service's panel shows now: the text of its QR code. */
export async function panelCode(request: APIRequestContext): Promise<string> {
  return (await request.get(`${service}/api/pairing`)).text();
}

export async function setAnswerMode(request: APIRequestContext, mode: Record<string, unknown>) {
  expect((await request.post(`${service}/api/mode`, { data: mode })).ok()).toBe(true);
}

/** Opens the app on a camera that films `shots` (by default the panel's code) and picks a mode. */
export async function openMode(
  cameraPage: (shots: readonly CameraShot[]) => Promise<Page>,
  request: APIRequestContext,
  tile: 'Copy' | 'Scan' | 'Fax',
  { storage = {}, shots }: { storage?: Record<string, string>; shots?: readonly CameraShot[] } = {},
): Promise<Page> {
  const page = await cameraPage(shots ?? [{ text: await panelCode(request), seconds: 10 }]);
  await seedStorage(page, { ...agreedStorage, ...storage });
  await page.goto('/');
  await page.getByRole('button', { name: tile }).click();
  await expect(page.getByRole('button', { name: 'Start' })).toBeEnabled();
  return page;
}

export async function choose(page: Page, line: string, choice: string) {
  await page.getByRole('button', { name: line }).click();
  await page.getByRole('radio', { name: choice }).click();
  await expect(page.getByRole('radio', { name: choice })).toBeHidden();
}

/** The message of the alert on show, line breaks as the user sees them. */
export async function alertMessage(page: Page): Promise<string> {
  const alert = page.getByRole('alert');
  await expect(alert).toBeVisible();
  return alert.locator('div[dir="auto"]').first().innerText();
}

export async function pressAlertButton(page: Page, name: string) {
  await page.getByRole('alert').getByRole('button', { name }).click();
}

export const instruction = 'Please scan QR code displayed on the operation panel of MFP.';
export const completed = 'The Job sending has been Completed';

export async function expectSentAndClose(page: Page) {
  expect(await alertMessage(page)).toBe(completed);
  await pressAlertButton(page, 'OK');
  await expect(page.getByRole('button', { name: 'Close' })).toBeHidden();
  await expect(page.getByText(instruction)).toBeHidden();
}

/** Forgets pairings, jobs and answer modes of earlier journeys. */
export async function resetService(request: APIRequestContext) {
  await request.post(`${service}/api/reset`);
}

/** Start, the send confirmation names `address`, Continue: the scan reaches the service for it. */
export async function sendConfirmedScan(page: Page, request: APIRequestContext, address: string) {
  await page.getByRole('button', { name: 'Start' }).click();
  expect(await alertMessage(page)).toBe(
    `Scanned Data is Sent to the Following Address\n\n${address}`,
  );
  await pressAlertButton(page, 'Continue');
  await expectSentAndClose(page);
  const [job] = await receivedJobs(request);
  expect(job?.destination).toBe(address);
}

/** On a scan with "Scan E-mail to me" ON: a new address set in the application settings. */
export async function changeMyMailInAppSettings(page: Page, address: string) {
  await choose(page, 'Scan E-mail to me', 'ON');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Application Settings' }).click();
  const field = page.getByRole('textbox', { name: 'Set an E-mail Address for Scan E-mail to me' });
  await field.fill(address);
  await field.blur();
  await expect.poll(() => readStorage(page, 'myMail')).toBe(address);
}
