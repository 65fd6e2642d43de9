import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { openDrawer, openSharedAnime, presetPreferences } from './demo';

type Language = 'en' | 'fr' | 'ar';
const LANGUAGES: readonly Language[] = ['en', 'fr', 'ar'];
const texts = Object.fromEntries(
  LANGUAGES.map((language) => [
    language,
    JSON.parse(readFileSync(`public/assets/translations/${language}.json`, 'utf8')) as Record<string, string>,
  ]),
) as Record<Language, Record<string, string>>;

/** The drawer entries that open a screen (the random pick and the anime request open none of their own). */
const DRAWER_SCREENS = [
  'home',
  'search',
  'recent_releases',
  'up_coming_releases',
  'trending_anime',
  'highest_rating',
  'popular_movies',
  'recently_added',
  'coming_soon',
  'library',
  'seasons',
  'latest_views',
  'my_list',
  'favorite_anime',
  'popular_characters',
  'favorite_characters',
  'settings',
];
const PROFILE_TABS = ['details', 'episodes', 'characters', 'recommendations', 'statics'];
const CHARACTER_TABS = ['details', 'relatedAnimes'];
/** An anime with an alternative title, characters, recommendations and a trailer. */
const ANIME = 'anime-004';

interface LayoutFault {
  fault: 'no width' | 'narrower than its text' | 'outside its box';
  text: string;
  element: string;
}

/**
 * The texts of the page that are drawn wrongly: with no width; cut by their clipping box while that box had room
 * to be as wide as its text; or wholly outside the box of their nearest clipping ancestor (for a scrolling one, outside
 * what it can scroll to). Texts that are hidden or not rendered are left out. A sliding text may start outside
 * its box, so a text counts only when it is wrong at every sample taken over a few seconds.
 */
async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  const sample = (first: boolean) =>
    page.evaluate((first) => {
      type Box = { left: number; right: number; top: number; bottom: number };
      const scope = window as unknown as { sweepCandidates?: Text[] };
      const flatParent = (element: Element): Element | null =>
        element.assignedSlot ?? element.parentElement ?? (element.getRootNode() as ShadowRoot).host ?? null;
      const clippingAncestor = (element: Element): Element | null => {
        for (let at = flatParent(element); at; at = flatParent(at)) {
          const style = getComputedStyle(at);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return at;
        }
        return null;
      };
      const reachableBox = (clip: Element): Box => {
        const rect = clip.getBoundingClientRect();
        const style = getComputedStyle(clip);
        const left = rect.left + clip.clientLeft;
        const top = rect.top + clip.clientTop;
        if (!/auto|scroll/.test(style.overflowX + style.overflowY))
          return { left, top, right: left + clip.clientWidth, bottom: top + clip.clientHeight };
        // A scrolling box reaches all it can scroll to; a right-to-left one scrolls leftwards from its start.
        const start = style.direction === 'rtl' ? left + clip.clientWidth - clip.scrollWidth : left;
        return {
          left: start - clip.scrollLeft,
          right: start - clip.scrollLeft + clip.scrollWidth,
          top: top - clip.scrollTop,
          bottom: top - clip.scrollTop + clip.scrollHeight,
        };
      };
      /**
       * Whether a box cut short of its text could have been as wide as its text: given that width, it still lies
       * inside the content box of each of its ancestors up to its own clipping one, that one included, and inside
       * the screen. A width given
       * to the box itself (an inline one) is left as it is.
       */
      const hadRoom = (box: HTMLElement, textWidth: number): boolean => {
        if (box.style.width || box.style.maxWidth) return false;
        const outer = clippingAncestor(box);
        const around: Element[] = [];
        for (let at = flatParent(box); at && at !== outer; at = flatParent(at)) around.push(at);
        const minWidth = box.style.minWidth;
        box.style.minWidth = `${textWidth}px`;
        try {
          const grown = box.getBoundingClientRect();
          const inside = (bounds: { left: number; right: number }) =>
            grown.left >= bounds.left - 1 && grown.right <= bounds.right + 1;
          const contentBox = (element: Element) => {
            const style = getComputedStyle(element);
            const left =
              element.getBoundingClientRect().left + element.clientLeft + parseFloat(style.paddingLeft);
            return {
              left,
              right:
                left + element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
            };
          };
          return (
            inside({ left: 0, right: innerWidth }) &&
            (!outer || inside(contentBox(outer))) &&
            around.every((element) => inside(contentBox(element)))
          );
        } finally {
          box.style.minWidth = minWidth;
        }
      };
      const faultOf = (node: Text): LayoutFault['fault'] | null => {
        const element = node.parentElement;
        if (!element || !element.isConnected) return null;
        if (
          !element.checkVisibility({
            opacityProperty: true,
            visibilityProperty: true,
            contentVisibilityAuto: true,
          })
        )
          return null;
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        if (text.width < 1) return 'no width';
        const clip = clippingAncestor(element);
        if (!clip) return null;
        const box = reachableBox(clip);
        if (
          text.right <= box.left + 1 ||
          text.left >= box.right - 1 ||
          text.bottom <= box.top + 1 ||
          text.top >= box.bottom - 1
        )
          return 'outside its box';
        const scrolls = /auto|scroll/.test(getComputedStyle(clip).overflowX);
        if (
          !scrolls &&
          clip instanceof HTMLElement &&
          clip.getBoundingClientRect().width + 1 < text.width &&
          hadRoom(clip, text.width)
        )
          return 'narrower than its text';
        return null;
      };
      if (first) {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        const nodes: Text[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const parent = node.parentElement;
          if (node.textContent?.trim() && parent && !parent.closest('script, style, template, svg, noscript'))
            nodes.push(node as Text);
        }
        scope.sweepCandidates = nodes;
      }
      const faults: LayoutFault[] = [];
      const kept: Text[] = [];
      for (const node of scope.sweepCandidates ?? []) {
        const fault = faultOf(node);
        if (!fault) continue;
        kept.push(node);
        const element = node.parentElement!;
        faults.push({
          fault,
          text: node.textContent!.trim().slice(0, 60),
          element: `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`,
        });
      }
      scope.sweepCandidates = kept;
      return faults;
    }, first);
  let faults = await sample(true);
  const deadline = Date.now() + 4_000;
  while (faults.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(250);
    faults = await sample(false);
  }
  return faults;
}

/** Waits for the screen on top to settle: no placeholder or spinner left, no page still coming in. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.shimmer-effect, ion-spinner').locator('visible=true')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => document.querySelectorAll('.ion-page.ion-page-invisible, .ion-animating').length),
    )
    .toBe(0);
}

test('every screen draws its texts where they can be read, in English, French and Arabic', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const found: string[] = [];
  const sweep = async (language: Language, screen: string) => {
    await settled(page);
    for (const fault of await layoutFaults(page))
      found.push(`${language} ${screen}: ${fault.fault}: "${fault.text}" (${fault.element})`);
  };
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });

  for (const language of LANGUAGES) {
    const tr = (key: string) => texts[language][key];
    const onTop = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
    await page.addInitScript((chosen) => localStorage.setItem('anime_zarn_chosen_locale', chosen), language);
    await page.goto('/');
    await expect(page.locator('.dashboard-bar')).toBeVisible();

    const tabs = page.locator('.dashboard-bar__item');
    for (let index = 0; index < (await tabs.count()); index += 1) {
      await tabs.nth(index).click();
      await sweep(language, `dashboard tab ${index + 1}`);
    }

    for (const entry of DRAWER_SCREENS) {
      await openDrawer(page, tr('menu'));
      await page
        .getByRole('navigation', { name: tr('drawer') })
        .getByText(tr(entry), { exact: true })
        .click();
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
      await sweep(language, entry);
      if (entry === 'settings')
        await onTop()
          .getByRole('button', { name: tr('back'), exact: true })
          .click();
    }

    await openSharedAnime(page, ANIME);
    for (const tab of PROFILE_TABS) {
      await onTop()
        .getByRole('tab', { name: tr(tab) })
        .click();
      await sweep(language, `anime profile, ${tab}`);
    }
    await onTop()
      .getByRole('tab', { name: tr('characters') })
      .click();
    await onTop().locator('.character-tile').first().click();
    await expect(page.locator('.character-poster')).toBeVisible();
    for (const tab of CHARACTER_TABS) {
      await onTop()
        .getByRole('tab', { name: tr(tab) })
        .click();
      await sweep(language, `character profile, ${tab}`);
    }

    // The search screen lists the anime and the character just visited.
    await page.goto('/');
    await page.locator('.dashboard-bar__item').nth(1).click();
    await expect(page.locator('.search-history-panel__anime')).not.toHaveCount(0);
    await sweep(language, 'search with its history');
  }
  expect(found).toEqual([]);
});
