import { createAnimation, type Animation } from '@ionic/react';
import { createContext, createElement, type ReactElement } from 'react';
import { globalNavigatorKey } from '../app/globalKeys';
import { CurrentRouteContext } from './currentRoute';
import { screenArrivedWithIndicator, type AppScreen } from './lazyScreen';
import { ScreenView } from './ScreenView';

/** Fade and slide are ours; `platform` is the toolkit's default page transition. */
export type PageTransition = 'fade' | 'slide' | 'platform';

export interface PushOptions {
  transition?: PageTransition;
  /** Replace the whole stack instead of pushing on top of it. */
  newTask?: boolean;
  /**
   * Opened by the app itself (its next screen, what it was started for, a system notification), not by a tap:
   * it is never ignored as a repeated tap.
   */
  byApp?: boolean;
}

interface NavAnimationOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

const TRANSITION_MS = 400;

/**
 * The toolkit keeps a page it has just attached invisible until its transition says otherwise: the page that
 * comes in is shown from the transition's first frame.
 */
function pageAnimation(page: HTMLElement, comesIn: boolean): Animation {
  const animation = createAnimation().addElement(page);
  return comesIn ? animation.beforeRemoveClass('ion-page-invisible') : animation;
}

/** Forward, the new page's opacity goes from 0 to 1 over the old one; back, the closing page fades out. */
function fadeTransition(_base: HTMLElement, opts: NavAnimationOptions): Animation {
  const back = opts.direction === 'back';
  const animation = createAnimation().duration(TRANSITION_MS).easing('linear');
  const page = back ? opts.leavingEl : opts.enteringEl;
  if (page)
    animation.addAnimation(pageAnimation(page, !back).fromTo('opacity', back ? '1' : '0', back ? '0' : '1'));
  if (back && opts.enteringEl) animation.addAnimation(pageAnimation(opts.enteringEl, true));
  return animation;
}

/** Forward, the new page moves in from one page width to the right; back, the closing page moves out there. */
function slideTransition(_base: HTMLElement, opts: NavAnimationOptions): Animation {
  const back = opts.direction === 'back';
  const animation = createAnimation().duration(TRANSITION_MS).easing('linear');
  const page = back ? opts.leavingEl : opts.enteringEl;
  const aside = 'translateX(100%)';
  const inPlace = 'translateX(0)';
  if (page)
    animation.addAnimation(
      pageAnimation(page, !back).fromTo('transform', back ? inPlace : aside, back ? aside : inPlace),
    );
  if (back && opts.enteringEl) animation.addAnimation(pageAnimation(opts.enteringEl, true));
  return animation;
}

const transitionBuilders = { fade: fadeTransition, slide: slideTransition } as const;

function navOptions(transition: PageTransition) {
  if (transition === 'platform') return { animated: true };
  return { animated: true, animationBuilder: transitionBuilders[transition] };
}

type PageFactory = (() => ReactElement) & { screenName: string };

/** A page on the stack, closed through its own handle: never whatever page happens to be on top. */
export interface PageHandle {
  /** Closes the page, handing `result` to whoever pushed it, only while it is on top and not already closing. */
  close(result?: unknown): Promise<boolean>;
  /** Whether the page is the one on top, shown and not closing. */
  isShowing(): Promise<boolean>;
  /** Whether the page was pushed on top of another one, which closing it goes back to. */
  readonly canGoBack: boolean;
}

/** The page a view is drawn in; views outside any page (overlays, tests) have none to close. */
export const PageContext = createContext<PageHandle>({
  close: () => Promise.resolve(false),
  isShowing: () => Promise.resolve(false),
  canGoBack: false,
});

/** What `ion-nav` renders for a page: our screens take their props from here, not from the nav. */
export function pageFactory<P extends object>(
  screen: AppScreen<P>,
  props: P,
  { onTop = false }: { onTop?: boolean } = {},
): PageFactory {
  const handle: PageHandle = {
    canGoBack: onTop,
    close: (result) => globalNavigatorKey.current?.popPage(page, result) ?? Promise.resolve(false),
    isShowing: () => globalNavigatorKey.current?.isShowingPage(page) ?? Promise.resolve(false),
  };
  const page: PageFactory = Object.assign(
    () =>
      createElement(
        PageContext.Provider,
        { value: handle },
        createElement(
          CurrentRouteContext.Provider,
          { value: handle },
          createElement(ScreenView<P>, { screen, props, fallback: null }),
        ),
      ),
    { screenName: screen.screenName },
  );
  return page;
}

/** The screen name of a page that `ion-nav` reports, for screen-view analytics. */
export function screenNameOf(page: unknown): string | null {
  return typeof page === 'function' && 'screenName' in page ? String(page.screenName) : null;
}

/** A page that was pushed: `result` settles with the value it is closed with. */
export interface OpenedPage<R> {
  result: Promise<R | undefined>;
}

/**
 * The application's one navigator: a stack of pages over `ion-nav`. A pushed page's promise settles with the
 * value the page is popped with (undefined when it is removed any other way).
 *
 * A push from a tap is in flight from the tap until its page has come in (its code fetched, its transition
 * played): another push from a tap meanwhile is ignored, so a quick second tap never opens a second page. While
 * any page comes in the stack takes no taps at all, neither on the page that goes nor on the one that comes.
 */
export class AppNavigator {
  private static readonly navigators = new WeakMap<HTMLIonNavElement, AppNavigator>();
  private readonly results = new Map<PageFactory, (value: unknown) => void>();
  /** How each page came in: it leaves the same way. */
  private readonly transitions = new WeakMap<object, PageTransition>();
  private readonly closing = new WeakSet<object>();
  /**
   * Pages being pushed, until they have come in. A screen draws, and may want to close, before the toolkit
   * counts its page as the one on top.
   */
  private readonly comingInPages = new Map<PageFactory, Promise<unknown>>();
  private inFlight = 0;
  private comingIn = 0;

  private constructor(private readonly nav: HTMLIonNavElement) {}

  /**
   * The one navigator of a nav element. The element's ref is handed over again on redraws; a new navigator
   * then would forget who waits for the pages already pushed.
   */
  static of(nav: HTMLIonNavElement): AppNavigator {
    let navigator = AppNavigator.navigators.get(nav);
    if (!navigator) {
      navigator = new AppNavigator(nav);
      AppNavigator.navigators.set(nav, navigator);
    }
    return navigator;
  }

  /** Whether a push from a tap has not yet come in: a tap that would open something now is ignored. */
  isBusy(): boolean {
    return this.inFlight > 0;
  }

  /**
   * Pushes a screen; null when a push from a tap was ignored or the screen's code could not arrive (after its
   * feedback), else once the page has come in.
   */
  async open<P extends object, R = unknown>(
    screen: AppScreen<P>,
    props: P,
    { transition = 'slide', newTask = false, byApp = false }: PushOptions = {},
  ): Promise<OpenedPage<R> | null> {
    const openNow = async () => {
      if (!(await screenArrivedWithIndicator(screen))) return null;
      return this.pushPage<R>(pageFactory(screen, props, { onTop: !newTask }), transition, newTask);
    };
    if (byApp) return openNow();
    if (this.isBusy()) return null;
    this.inFlight += 1;
    try {
      return await openNow();
    } finally {
      this.inFlight -= 1;
    }
  }

  /** `open`, settling with the value the page is closed with, or undefined at once when it did not open. */
  async push<P extends object, R = unknown>(
    screen: AppScreen<P>,
    props: P,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const opened = await this.open<P, R>(screen, props, options);
    return opened?.result;
  }

  /**
   * Waits, as a tap that opens something, for the code of a screen drawn in place (a dashboard tab): false when
   * another push is in flight or the code could not arrive (after its feedback).
   */
  async arrive<P extends object>(screen: AppScreen<P>): Promise<boolean> {
    if (this.isBusy()) return false;
    this.inFlight += 1;
    try {
      return await screenArrivedWithIndicator(screen);
    } finally {
      this.inFlight -= 1;
    }
  }

  async canPop(): Promise<boolean> {
    return this.nav.canGoBack();
  }

  /** Closes the top page (the system back), unless it is already closing. */
  async pop(result?: unknown): Promise<boolean> {
    const top = await this.nav.getActive();
    return top ? this.popPage(top.component as PageFactory, result) : false;
  }

  /** Pops pages until `keep` says to stop or only the root page is left. */
  async popUntil(keep: (depth: number) => boolean): Promise<void> {
    for (;;) {
      const depth = await this.nav.getLength();
      if (depth <= 1 || keep(depth) || !(await this.pop())) return;
    }
  }

  async depth(): Promise<number> {
    return this.nav.getLength();
  }

  /** Closes `page` while it is on top with a page below it; a page already closing is not popped again. */
  async popPage(page: PageFactory, result?: unknown): Promise<boolean> {
    if (this.closing.has(page)) return false;
    this.closing.add(page);
    await this.comingInPages.get(page);
    if (!(await this.isOnTop(page)) || !(await this.nav.canGoBack())) {
      this.closing.delete(page);
      return false;
    }
    await this.nav.pop(navOptions(this.transitions.get(page) ?? 'platform'));
    const resolve = this.results.get(page);
    if (resolve) {
      this.results.delete(page);
      resolve(result);
    }
    return true;
  }

  async isShowingPage(page: PageFactory): Promise<boolean> {
    return !this.closing.has(page) && (this.comingInPages.has(page) || (await this.isOnTop(page)));
  }

  private async isOnTop(page: PageFactory): Promise<boolean> {
    return (await this.nav.getActive())?.component === page;
  }

  private async pushPage<R>(
    page: PageFactory,
    transition: PageTransition,
    newTask: boolean,
  ): Promise<OpenedPage<R>> {
    this.transitions.set(page, transition);
    const result = new Promise<R | undefined>((resolve) =>
      this.results.set(page, resolve as (v: unknown) => void),
    );
    this.takeTaps(false);
    const comingIn = newTask
      ? // A replaced stack still moves forward: the toolkit would play it as a back step, the new page unseen.
        this.nav
          .setRoot(page, undefined, { ...navOptions(transition), direction: 'forward' })
          .then(() => this.settleRemovedPages())
      : this.nav.push(page, undefined, navOptions(transition));
    this.comingInPages.set(
      page,
      comingIn.catch(() => undefined),
    );
    try {
      await comingIn;
    } finally {
      this.comingInPages.delete(page);
      this.takeTaps(true);
    }
    return { result };
  }

  /** The stack ignores taps while any page comes in. */
  private takeTaps(take: boolean): void {
    this.comingIn += take ? -1 : 1;
    this.nav.inert = this.comingIn > 0;
  }

  private settleRemovedPages(): void {
    void this.nav.getByIndex(0).then((root) => {
      for (const [page, resolve] of this.results) {
        if (page !== root?.component) {
          this.results.delete(page);
          resolve(undefined);
        }
      }
    });
  }
}
