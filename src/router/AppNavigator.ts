import { createAnimation, type Animation } from '@ionic/react';
import { createElement, type ReactElement } from 'react';
import { screenArrived, type AppScreen } from './lazyScreen';
import { ScreenView } from './ScreenView';

export type PageTransition = 'fade' | 'slide' | 'none' | 'platform';

export interface PushOptions {
  transition?: PageTransition;
  /** Replace the whole stack instead of pushing on top of it. */
  newTask?: boolean;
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
  if (transition === 'none') return { animated: false };
  if (transition === 'platform') return { animated: true };
  return { animated: true, animationBuilder: transitionBuilders[transition] };
}

type PageFactory = (() => ReactElement) & { screenName: string };

/** What `ion-nav` renders for a page: our screens take their props from here, not from the nav. */
export function pageFactory<P extends object>(screen: AppScreen<P>, props: P): PageFactory {
  return Object.assign(() => createElement(ScreenView<P>, { screen, props, fallback: null }), {
    screenName: screen.screenName,
  });
}

/** The screen name of a page that `ion-nav` reports, for screen-view analytics. */
export function screenNameOf(page: unknown): string | null {
  return typeof page === 'function' && 'screenName' in page ? String(page.screenName) : null;
}

/**
 * The application's one navigator: a stack of pages over `ion-nav`. A pushed page's promise settles with the
 * value the page is popped with (undefined when it is removed any other way).
 */
export class AppNavigator {
  private static readonly navigators = new WeakMap<HTMLIonNavElement, AppNavigator>();
  private readonly results = new Map<PageFactory, (value: unknown) => void>();
  /** How each page came in: it leaves the same way. */
  private readonly transitions = new WeakMap<object, PageTransition>();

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

  /**
   * A screen whose code has not arrived is fetched first; when it cannot arrive nothing is pushed, the user gets
   * the failure feedback and the promise settles with undefined.
   */
  async push<P extends object, R = unknown>(
    screen: AppScreen<P>,
    props: P,
    { transition = 'slide', newTask = false }: PushOptions = {},
  ): Promise<R | undefined> {
    if (!screen.loaded() && !(await screenArrived(screen))) return undefined;
    const page = pageFactory(screen, props);
    this.transitions.set(page, transition);
    const result = new Promise<R | undefined>((resolve) =>
      this.results.set(page, resolve as (v: unknown) => void),
    );
    if (newTask) {
      // A replaced stack still moves forward: the toolkit would play it as a back step, the new page unseen.
      await this.nav.setRoot(page, undefined, { ...navOptions(transition), direction: 'forward' });
      this.settleRemovedPages();
    } else {
      await this.nav.push(page, undefined, navOptions(transition));
    }
    return result;
  }

  async canPop(): Promise<boolean> {
    return this.nav.canGoBack();
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  async pop(result?: unknown): Promise<boolean> {
    if (!(await this.nav.canGoBack())) return false;
    const top = await this.nav.getActive();
    await this.nav.pop(navOptions((top && this.transitions.get(top.component as object)) ?? 'platform'));
    const resolve = top && this.results.get(top.component as PageFactory);
    if (resolve) {
      this.results.delete(top.component as PageFactory);
      resolve(result);
    }
    return true;
  }

  /** Closes the page `element` is drawn in, only while that page is on top; otherwise nothing happens. */
  async popPageOf(element: Element): Promise<boolean> {
    return (await this.isShowing(element)) && this.pop();
  }

  /** Pops pages until `keep` says to stop or only the root page is left. */
  async popUntil(keep: (depth: number) => boolean): Promise<void> {
    for (;;) {
      const depth = await this.nav.getLength();
      if (depth <= 1 || keep(depth)) return;
      await this.pop();
    }
  }

  /** Whether `element` is drawn in the page on top, the one the user sees. */
  async isShowing(element: Element): Promise<boolean> {
    const active = await this.nav.getActive();
    return active?.element?.contains(element) ?? false;
  }

  async depth(): Promise<number> {
    return this.nav.getLength();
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
