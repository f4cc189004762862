import { expect, test } from './support/camera';
import { agreedStorage, seedStorage } from './support/fixtures';
import { expectSentAndClose, panelCode, resetService, serviceJourney } from './support/jobService';

test.use({ serviceWorkers: 'allow' });

test(
  'under the service worker, the cloud calls go straight to the network without waking it',
  serviceJourney,
  async ({ cameraPage, request }) => {
    await resetService(request);
    const page = await cameraPage([{ text: await panelCode(request), seconds: 10 }]);
    await seedStorage(page, agreedStorage);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await page.getByRole('button', { name: 'Copy' }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    await expectSentAndClose(page);
    const routed = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/controller/'))
        .map((entry) => [
          new URL(entry.name).pathname,
          (entry as PerformanceResourceTiming & { workerMatchedSourceType?: string })
            .workerMatchedSourceType,
        ]),
    );
    expect(routed).toEqual([
      ['/v1/controller/getdeviceinfo', 'network'],
      ['/v1/controller/jobcommand', 'network'],
    ]);
  },
);
