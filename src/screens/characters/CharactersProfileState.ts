/*
 * Holds the data behind one character's profile and runs its requests. initState starts the
 * details request and the start-up checks side by side; their answers write into state, and redraw
 * then raises the version and wakes the subscribers. The version is the snapshot that
 * useSyncExternalStore compares, so a change to state needs a redraw to reach the screen. Taps on
 * the heart go through the sign-in and busy checks before a follow request is sent.
 */
import { tr } from '../../app/translations';
import { ApiRequests, type FollowAction } from '../../configs/apiRequests';
import { AppNetwork } from '../../configs/AppNetwork';
import { AuthHelper } from '../../helpers/AuthHelper';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import { ToastHelper } from '../../helpers/ToastHelper';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import type { ScreenContext } from '../../hooks/useScreenContext';
import type { DetailedCharacterModel } from '../../models/DetailedCharacterModel';
import { RecentlySearchedCharactersModel } from '../../models/RecentlySearchedCharactersModel';
import { logError } from '../../utils/consoleLines';
import { readCharacterDetails, visitedCharacterRecord } from './characterProfile';

export type CharacterTabKey = 'details' | 'related';

/** What the character profile keeps; changed in place, drawn through `redraw`. */
export interface CharactersProfileFields {
  isLoading: boolean;
  favoriteBusy: boolean;
  titleInJapanese: boolean;
  character: DetailedCharacterModel | null;
  selectedTab: CharacterTabKey;
  readonly tabs: readonly { key: CharacterTabKey; label: string }[];
  signedIn: boolean;
  /**
   * Decides both the heart's look and whether the next tap follows or unfollows.
   */
  isFavorite: boolean;
}

/**
 * The character profile's state and requests, for the life of the screen. Redraws go through the screen's
 * guard, so an answer that lands after the screen closed draws nothing.
 */
export class CharactersProfileState {
  readonly state: CharactersProfileFields = {
    // The details request starts with the screen: its first frame shows the placeholders.
    isLoading: true,
    favoriteBusy: false,
    titleInJapanese: false,
    character: null,
    selectedTab: 'details',
    tabs: [
      { key: 'details', label: tr('details') },
      { key: 'related', label: tr('relatedAnimes') },
    ],
    signedIn: false,
    isFavorite: false,
  };
  private version = 0;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly characterId: string,
    private readonly context: ScreenContext,
  ) {}

  /**
   * An arrow field keeps both this and its identity, so React can take it unbound and does not
   * subscribe again on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  private redraw(): void {
    if (!this.context.isMounted()) return;
    this.version += 1;
    // Walks a copy, so a listener that unsubscribes while being called does not disturb the round.
    for (const listener of [...this.listeners]) listener();
  }

  /** The details request at once; alongside, the title language and then the sign-in check. */
  initState(): void {
    // React's strict mode runs effects twice in development; the flag keeps that from sending the
    // requests twice.
    if (this.started) return;
    this.started = true;
    void this.fetchCharacterDetails();
    void this.readStartChoices();
  }

  private async readStartChoices(): Promise<void> {
    this.state.titleInJapanese = await UserPreferencesHelper.getUserDefaultAnimeTitleLanguageAsJapanese();
    try {
      // signedIn keeps its initial false when this throws, so the heart then answers with the
      // sign-in toast.
      this.state.signedIn = await AuthHelper.checkUserIsAuthed();
    } catch (error) {
      // A session that cannot be read is no session.
      logError('error in checkUserIsAuthed ', error);
    }
    this.redraw();
  }

  async fetchCharacterDetails(): Promise<void> {
    await runRequest({
      operation: 'fetchCharacterDetails',
      errorLine: 'error from fetchCharacterDetails : ',
      request: ApiRequests.characterDetails,
      part: this.characterId,
      context: this.context,
      statuses: statusTable(
        {
          200: async (answer) => {
            const body = await AppNetwork.decodeResponse(answer);
            const { character, isFavorite } = readCharacterDetails(body, this.state.titleInJapanese);
            this.state.character = character;
            // Only a true flag is written; otherwise the field keeps the value it has.
            if (isFavorite) this.state.isFavorite = true;
            const visit = visitedCharacterRecord(character);
            // null means the character gives no record to store, and the recently viewed
            // characters are left alone.
            if (visit !== null) await RecentlySearchedCharactersModel.addRecentlyViewedCharacter(visit);
          },
        },
        'characterDetails',
      ),
      onSettled: () => {
        this.state.isLoading = false;
        this.redraw();
      },
    });
  }

  selectTab(key: CharacterTabKey): void {
    // Tapping the open tab changes nothing, so no redraw is made.
    if (key === this.state.selectedTab) return;
    this.state.selectedTab = key;
    this.redraw();
  }

  /** The heart: guests get the sign-in toast, a tap while a request runs is ignored, 202 flips it. */
  _handleSetCharacterAsFavorite(): void {
    if (!this.state.signedIn) {
      ToastHelper.needAuthorizationToast();
      return;
    }
    // The flag is raised before the follow method first awaits, so a second tap right after the
    // first already sees it.
    if (this.state.favoriteBusy) return;
    void this.followOrUnFollowCharacterAsFavorite();
  }

  async followOrUnFollowCharacterAsFavorite(): Promise<void> {
    this.state.favoriteBusy = true;
    this.redraw();
    // Chosen from the flag as it stands before the request: false sends follow, a 202 makes it
    // true, and the next tap sends un_follow.
    const action: FollowAction = this.state.isFavorite ? 'un_follow' : 'follow';
    await runRequest({
      operation: 'followOrUnFollowCharacterAsFavorite',
      errorLine: 'error in followOrUnFollowCharacterAsFavorite : ',
      request: ApiRequests.characterFollow,
      part: action,
      body: { characterId: this.state.character?.id ?? this.characterId },
      context: this.context,
      statuses: statusTable(
        { 202: () => void (this.state.isFavorite = !this.state.isFavorite) },
        'characterFollow',
      ),
      onSettled: () => {
        this.state.favoriteBusy = false;
        this.redraw();
      },
    });
  }
}
