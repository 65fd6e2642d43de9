import { expect } from './fixtures';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

/** One injected answer of the demo service: `route` is "METHOD /path" as the app calls it. */
export interface Injection {
  route: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  body?: unknown;
  /** The connection fails without an answer the page can read: it sees a network failure. */
  drop?: boolean;
  times?: number;
}

export interface LoggedRequest {
  /** When it arrived, in milliseconds since the epoch. */
  at: number;
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  /** The status it was answered with; null until the answer goes out, and for a dropped connection. */
  status: number | null;
}

export const demo = {
  inject: (request: APIRequestContext, injection: Injection) =>
    request.post('/__demo/inject', { data: injection }),
  /** Sets the service's clock, so tokens signed on a browser clock moved by the test still verify. */
  setClock: (request: APIRequestContext, now: Date) =>
    request.post('/__demo/clock', { data: { now: now.toISOString() } }),
  setLatestReleaseVersion: (request: APIRequestContext, version: string) =>
    request.post('/__demo/latest-release-version', { data: { version } }),
  /**
   * What reached the service's API, push channel and remote configuration, oldest first, refused requests
   * included; `route` ("METHOD /path", no query) keeps only that route's.
   */
  async requests(request: APIRequestContext, route?: string): Promise<LoggedRequest[]> {
    const log = (await (await request.get('/__demo/requests')).json()) as LoggedRequest[];
    return route ? log.filter((entry) => `${entry.method} ${entry.url.split('?', 1)[0]}` === route) : log;
  },
  /** The statuses the requests to `route` were answered with, oldest first: `[]` when none reached the service. */
  async statuses(request: APIRequestContext, route: string): Promise<(number | null)[]> {
    return (await demo.requests(request, route)).map((entry) => entry.status);
  },
  /** The body of each request to `route` with the status it was answered with, oldest first. */
  async sent(request: APIRequestContext, route: string): Promise<{ body: unknown; status: number | null }[]> {
    return (await demo.requests(request, route)).map(({ body, status }) => ({ body, status }));
  },
};

/** The requests for an anime's details that reached the service, oldest first. */
export async function detailsRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await demo.requests(request)).filter((entry) =>
    `${entry.method} ${entry.url}`.startsWith('GET /api/v1/public/animes/details/'),
  );
}

/** A logged request's query text, followed by " → " and its status when it was not answered with 200. */
export function answeredQuery(entry: LoggedRequest): string {
  const query = entry.url.split('?')[1] ?? '';
  return entry.status === 200 ? query : `${query} → ${entry.status}`;
}

/** Preferences as the app stores them (JSON values in local storage), set before the app starts. */
export async function presetPreferences(page: Page, values: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of the test: a reload must see what the app itself stored since.
    if (sessionStorage.getItem('e2e-preset')) return;
    sessionStorage.setItem('e2e-preset', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** A returning visitor's start: the walk-through seen, nobody signed in. */
export async function startAsReturningVisitor(page: Page): Promise<void> {
  await presetPreferences(page, { anime_zarn_onboarding_viewed: true });
  await page.goto('/');
}

export const REGISTRATION = 'POST /api/v1/user/auth/register/device';

/** The scope claim of a logged request's signed "integrity" header; null when it carries none. */
export function scopeOf(entry: LoggedRequest): string | null {
  const token = entry.headers.integrity?.replace(/^Bearer /, '') ?? '';
  const payload = token.split('.')[1];
  if (!payload) return null;
  return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { scope?: string }).scope ?? null;
}

/**
 * Opens the drawer of the screen on top once that screen has come in, and waits until the drawer has slid in:
 * the menu ignores a close asked for while it is still moving, so an entry tapped earlier would leave it open.
 * `menuName` is the drawer button's name in the app's language.
 */
export async function openDrawer(page: Page, menuName = 'Menu'): Promise<void> {
  await pagesCameIn(page);
  await page.getByRole('button', { name: menuName }).locator('visible=true').click();
  await expect
    .poll(() => page.locator('ion-menu.show-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
    .toBe(true);
}

/**
 * Waits until every open sheet and dialog has finished rising; a test dismisses one (system back, a tap
 * outside, a swipe) only then, since the toolkit ignores a dismissal asked for while the sheet still moves.
 */
export async function sheetsRisen(page: Page): Promise<void> {
  await expect(page.locator('ion-modal:not(.overlay-hidden):not([data-risen])')).toHaveCount(0);
}

/** Sends the sheets away with Escape once they have risen: on `target` when given, else at the page. */
export async function escapeSheet(page: Page, target?: Locator): Promise<void> {
  await sheetsRisen(page);
  await (target ?? page.keyboard).press('Escape');
}

/** Waits until every pushed page has come in: the navigator ignores taps while one still moves. */
export async function pagesCameIn(page: Page): Promise<void> {
  await expect(page.locator('ion-nav[inert]')).toHaveCount(0);
}

/**
 * The system back, once every pushed page has come in and every sheet has risen: while a page still comes in,
 * its frame does not take the press yet and the page under it, no longer on top, refuses it.
 */
export async function systemBack(page: Page): Promise<void> {
  await pagesCameIn(page);
  await sheetsRisen(page);
  await page.goBack();
}

/** Opens a drawer destination by its shown title. */
export async function openDrawerEntry(page: Page, title: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('navigation', { name: 'drawer' }).getByText(title, { exact: true }).click();
}

/** Opens an anime's profile at its shared address; it ends once the poster shows. */
export async function openSharedAnime(page: Page, animeId: string): Promise<void> {
  await page.goto(`/share/${animeId}`);
  await expect(page.locator('.ion-page:not(.ion-page-hidden) .anime-poster-card')).toBeVisible();
}

/** The list cards of the screen on top; the screens under it stay in the page, hidden. */
export const cardsOnTop = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .paged-cards__item');
