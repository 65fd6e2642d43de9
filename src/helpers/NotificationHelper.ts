import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { globalNavigatorKey } from '../app/globalKeys';
import { tr } from '../app/translations';
import {
  CustomNotificationOverlayEntry,
  type CustomNotificationOverlayEntryProps,
} from '../custom_widgets/CustomNotificationOverlayEntry';
import { loadScreen, openScreen } from '../router/screenRegistry';
import { animeIdFromPushData } from '../utils/deepLinks';

const MESSAGE_KEYS: Readonly<Record<string, string>> = {
  new_anime: 'newAnimeIsReleasedAndNowAvailable',
  new_episode: 'newEpisodeIsReleasedAndNowAvailable',
  new_movie: 'newMovieIsReleasedAndNowAvailable',
  request_fulfilled: 'yourRequestHasBeenFulfilledAndItsNowAvailable',
};

type Entry = CustomNotificationOverlayEntryProps & { id: number };

let entries: readonly Entry[] = [];
let nextId = 1;
let layer: Root | null = null;

/** The banners' entry in the app's overlay, made with the first banner. */
function drawBanners(): void {
  if (!layer) {
    const element = document.createElement('div');
    element.className = 'push-banner-layer';
    (document.querySelector('ion-app') ?? document.body).append(element);
    layer = createRoot(element);
  }
  // Later entries are drawn over earlier ones: the newest banner is on top.
  layer.render(
    entries.map(({ id, ...banner }) => createElement(CustomNotificationOverlayEntry, { key: id, ...banner })),
  );
}

function removeBanner(id: number): void {
  entries = entries.filter((entry) => entry.id !== id);
  drawBanners();
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve));

/** What a push message shows and opens. */
export const NotificationHelper = {
  /** The dashboard in place of the whole stack, the message's anime on top: back returns to the dashboard. */
  async handleNotificationNavigation(animeId: string): Promise<void> {
    await nextFrame();
    await nextTurn();
    if (!globalNavigatorKey.current || !(await loadScreen('HomeScreenFragment'))) return;
    // Its code is here, so the stack is replaced now, before the profile can be pushed on it.
    void openScreen('HomeScreenFragment', {}, { transition: 'platform', newTask: true, byApp: true });
    void openScreen('AnimeProfileDetailsScreen', { animeId }, { transition: 'platform', byApp: true });
  },

  displayPushNotificationSnackBar(data: Readonly<Record<string, string>>): void {
    if (!globalNavigatorKey.current) return;
    const id = nextId++;
    entries = [
      ...entries,
      {
        id,
        onDismiss: () => removeBanner(id),
        message: NotificationHelper.generateNotificationMessage(data.type),
        animeTitle: data.anime_title ?? '',
        image: data.image ?? null,
        animeId: animeIdFromPushData(data.anime_id),
      },
    ];
    drawBanners();
  },

  generateNotificationMessage(type: string | undefined): string {
    return tr(
      (type !== undefined && Object.hasOwn(MESSAGE_KEYS, type) && MESSAGE_KEYS[type]) ||
        'newNotificationReceived',
    );
  },
};
