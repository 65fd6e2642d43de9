import type { ReactNode } from 'react';
import type { ScreenContext } from '../../hooks/useScreenContext';
import type { AnimeProfileDetailsScreenFields, ProfileTabKey } from './animeProfileState';

/** What a tab gets from the profile screen it is drawn in. */
export interface AnimeProfileScreen {
  readonly animeId: string;
  /** The screen's live state: read it when drawing or acting, never copy it. */
  readonly state: AnimeProfileDetailsScreenFields;
  readonly context: ScreenContext;
  /** Redraws the page while it is shown. */
  redraw(): void;
  switchTab(key: ProfileTabKey): void;
  /** The page's scrolling element, once laid out. */
  scrollElement(): Promise<HTMLElement | null>;
  /** Asks to confirm, then prepares the issue e-mail about this anime. */
  reportAnIssue(): void;
}

/**
 * One tab of the profile. The screen calls its hook on every draw, so the tab's own data lives as long as
 * the screen; `fetch` runs when the tab is selected and does nothing once its data has arrived. Neither
 * runs while the screen has no profile.
 */
export interface ProfileTab {
  fetch(): void;
  content(): ReactNode;
}

/** A tab that loads nothing of its own. */
export function staticTab(content: () => ReactNode): ProfileTab {
  return { fetch: () => {}, content };
}
