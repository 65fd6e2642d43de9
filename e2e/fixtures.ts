import { test as base } from '@playwright/test';
import { startDemoService, type DemoService } from '../scripts/demoService.mjs';

/** The first worker's port; worker n takes the two ports from `E2E_PORT + 2n` (the service, then its file host). */
const FIRST_PORT = Number(process.env.E2E_PORT ?? 8180);

/**
 * Each worker has a demo service of its own, since the service keeps the run's state in memory: the app, `page`
 * and `request` all talk to it. Every test starts from the service's first state.
 */
export const test = base.extend<{ freshDemoState: void }, { demoService: DemoService }>({
  page: async ({ page }, use) => {
    // Marks each sheet and dialog once it has risen: the toolkit ignores a dismissal asked for before.
    await page.addInitScript(() => {
      const mark = (event: Event, risen: boolean) =>
        (event.target as HTMLElement).toggleAttribute('data-risen', risen);
      document.addEventListener('ionModalDidPresent', (event) => mark(event, true));
      document.addEventListener('ionModalWillDismiss', (event) => mark(event, false));
    });
    await use(page);
  },
  demoService: [
    // Playwright reads the fixtures a fixture needs from its first parameter: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const service = await startDemoService(process.cwd(), FIRST_PORT + 2 * workerInfo.parallelIndex, {
        controls: true,
      });
      await use(service);
      await service.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ demoService }, use) => use(demoService.origin),
  freshDemoState: [
    async ({ demoService }, use) => {
      const answer = await fetch(`${demoService.origin}/__demo/reset`, { method: 'POST' });
      if (!answer.ok) throw new Error(`the demo service's reset answered ${answer.status}`);
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
