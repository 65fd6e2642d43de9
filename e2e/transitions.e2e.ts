import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { openDrawer, presetPreferences } from './demo';

/** The screens whose pages the tests follow. */
const SCREENS = ['.register-screen', '.on-boarding', '.paged-list'] as const;

/**
 * One sample of a page. shift is a fraction of the page's width: 0 is in place, 1 is a full width
 * to the right.
 */
interface Frame {
  opacity: number;
  shift: number;
  shown: boolean;
}

/**
 * Before the app starts: slows the page's animations to a quarter of their speed and records, frame by frame, the opacity
 * and sideways shift of each page of the navigator, so a transition's frames can be read however busy the
 * machine is.
 */
async function recordPageFrames(page: Page): Promise<void> {
  // A CDP session exists only in Chromium. At a rate of 0.25 an animation of 400 ms lasts 1600 ms
  // and yields about four times the frames.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
  // The selectors are passed as an argument, since the function runs in the browser and cannot
  // reach SCREENS in this module.
  await page.addInitScript((screens) => {
    const frames = new Map<Element, Frame[]>();
    // Kept apart from frames because forgetFrames clears only that map; a page that closes after
    // the clear is still recognised by what it showed earlier.
    const screenOf = new Map<Element, string>();
    Object.assign(window, { pageFrames: frames, screenOfPage: screenOf });
    const sample = () => {
      for (const element of document.querySelectorAll('ion-nav > .ion-page')) {
        // Remembered while the page is drawn: a closed page loses its content before its last frames are read.
        const screen = screens.find((selector) => element.querySelector(selector));
        if (screen) screenOf.set(element, screen);
        const style = getComputedStyle(element);
        const list = frames.get(element) ?? [];
        // A page 390 px wide moved by 195 px gives a shift of 0.5. Hidden frames are stored too
        // and marked, so between can drop them.
        list.push({
          opacity: Number(style.opacity),
          shift: new DOMMatrix(style.transform).m41 / element.getBoundingClientRect().width,
          shown: style.display !== 'none' && style.visibility !== 'hidden',
        });
        frames.set(element, list);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, SCREENS);
}

/** Forgets the frames recorded so far. */
const forgetFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { pageFrames: Map<Element, Frame[]> }).pageFrames.clear());

/** The recorded frames of the navigator's page that shows `screen`. */
function framesOf(page: Page, screen: (typeof SCREENS)[number]): Promise<Frame[]> {
  return page.evaluate((screen) => {
    const { pageFrames, screenOfPage } = window as unknown as {
      pageFrames: Map<Element, Frame[]>;
      screenOfPage: Map<Element, string>;
    };
    // The lookup happens in the page because its elements cannot be handed back to the test as map
    // keys. Without a match the empty list lets the callers' polls go on waiting.
    const element = [...pageFrames.keys()].find((candidate) => screenOfPage.get(candidate) === screen);
    return element ? pageFrames.get(element)! : [];
  }, screen);
}

/** Frames strictly between the two ends of a transition, in order, of the shown page. */
const between = (frames: Frame[], value: (frame: Frame) => number) =>
  frames
    .filter((frame) => frame.shown)
    .map(value)
    .filter((v) => v > 0.02 && v < 0.98);

/**
 * Equal neighbours pass, so 0.8, 0.5, 0.5, 0.1 is monotonic for direction -1. Lists of none or one
 * pass as well, which is why the callers first demand more than two values.
 */
const isMonotonic = (values: number[], direction: 1 | -1) =>
  values.every((value, index) => index === 0 || (value - values[index - 1]!) * direction >= 0);

async function expectFadeIn(page: Page, selector: (typeof SCREENS)[number]): Promise<void> {
  await expect
    .poll(async () => between(await framesOf(page, selector), (f) => f.opacity).length)
    .toBeGreaterThan(2);
  const opacities = between(await framesOf(page, selector), (f) => f.opacity);
  expect(isMonotonic(opacities, 1)).toBe(true);
}

async function expectSlideIn(page: Page, selector: (typeof SCREENS)[number]): Promise<void> {
  await expect
    .poll(async () => between(await framesOf(page, selector), (f) => f.shift).length)
    .toBeGreaterThan(2);
  const frames = await framesOf(page, selector);
  expect(
    isMonotonic(
      between(frames, (f) => f.shift),
      -1,
    ),
  ).toBe(true);
  // The page is seen while it moves, not only once it has arrived.
  expect(frames.filter((f) => f.shift > 0.02 && f.shift < 0.98).every((f) => f.opacity === 1)).toBe(true);
}

/** Waits until the page of `screen` rests in place, fully shown. */
async function expectResting(page: Page, screen: (typeof SCREENS)[number]): Promise<void> {
  await expect
    .poll(async () => {
      // With no frame yet last is undefined, which is not true, so the poll continues.
      const last = (await framesOf(page, screen)).at(-1);
      return last && last.opacity === 1 && Math.abs(last.shift) < 0.001;
    })
    .toBe(true);
}

const googleOption = (page: Page) => page.getByRole('button', { name: 'Continue with Google' });

test('a pushed page slides in from the right, seen all the way, and slides out when closed', async ({
  page,
}) => {
  await recordPageFrames(page);
  await page.goto('/');
  await expectResting(page, '.on-boarding');
  await forgetFrames(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectSlideIn(page, '.register-screen');
  await expectResting(page, '.register-screen');
  await forgetFrames(page);
  await page.goBack();
  // Waiting for the button to vanish lets the closing run to its end, so the frames read next
  // cover the way out.
  await expect(googleOption(page)).toHaveCount(0);
  const closing = await framesOf(page, '.register-screen');
  const leaving = between(closing, (f) => f.shift);
  expect(leaving.length).toBeGreaterThan(2);
  expect(isMonotonic(leaving, 1)).toBe(true);
  expect(closing.every((f) => f.opacity === 1)).toBe(true);
});

test('a page opened with fade fades in and closes with a fade', async ({ page }) => {
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
  await recordPageFrames(page);
  await page.goto('/');
  await openDrawer(page);
  await forgetFrames(page);
  await page.locator('.drawer-header__account').locator('visible=true').click();
  await expectFadeIn(page, '.register-screen');
  await expectResting(page, '.register-screen');
  await forgetFrames(page);
  await page.goBack();
  await expect(googleOption(page)).toHaveCount(0);
  const closing = await framesOf(page, '.register-screen');
  const fading = between(closing, (f) => f.opacity);
  expect(fading.length).toBeGreaterThan(2);
  expect(isMonotonic(fading, -1)).toBe(true);
  expect(closing.every((f) => Math.abs(f.shift) < 0.02)).toBe(true);
});

test('a drawer entry replaces the stack with the new page fading in', async ({ page }) => {
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
  await recordPageFrames(page);
  await page.goto('/');
  await openDrawer(page);
  await forgetFrames(page);
  await page.getByRole('navigation', { name: 'drawer' }).getByText('Library', { exact: true }).click();
  await expectFadeIn(page, '.paged-list');
  await expect(page.locator('.chip-row').first()).toBeVisible();
});

test('the splash replaces the stack with the walk-through sliding in', async ({ page }) => {
  await recordPageFrames(page);
  await page.goto('/');
  // Nothing is cleared here, because the recording from page load already contains the transition
  // under test.
  await expectSlideIn(page, '.on-boarding');
  await expect(page.getByRole('button', { name: 'Skip' })).toBeInViewport({ ratio: 1 });
});
