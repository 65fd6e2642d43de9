/*
 * Loads the schedule when the screen mounts and again on each pull, and shows one section of cards
 * per weekday group. Two flags choose the content: a shimmer while loading, the groups once a
 * schedule has arrived, and nothing under the title bar when the load gave none, since the fetch
 * has then given its own feedback. State is written only while the screen is mounted.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher } from '../../custom_widgets/ionic/IonRefresher';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PullDownIndicator } from '../../custom_widgets/PullDownIndicator';
import { SearchIconButton } from '../../custom_widgets/SearchIconButton';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { ViewAllLabel } from '../../custom_widgets/ViewAllLabel';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { DeviceInfoHelper } from '../../helpers/DeviceInfoHelper';
import { LocalizationHelper } from '../../helpers/LocalizationHelper';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import { updateIfMounted, useScreenContext } from '../../hooks/useScreenContext';
import { useScreenWidth } from '../../hooks/useScreenWidth';
import type { WeeklySchedule } from '../../models/UpcomingEpisodesReleaseDate';
import { fetchUpComingReleases } from './fetchUpComingReleases';
import { UpComingReleaseGridCard } from './UpComingReleaseGridCard';
import { upcomingHeading } from './upcomingTexts';
import './UpComingReleasesScreen.css';

/** The week ahead: the anime airing in the next seven days, grouped by weekday from tomorrow. */
export function UpComingReleasesScreen() {
  const context = useScreenContext();
  const screenWidth = useScreenWidth();
  const [hasData, setHasData] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  // A ref rather than state: the fetch reads it through a getter when the answer arrives, and
  // changing it neither renders the screen nor rebuilds the fetch callback.
  const titleInJapanese = useRef(false);
  const [groups, setGroups] = useState<WeeklySchedule>([]);

  const fetch = useCallback(async () => {
    const schedule = await fetchUpComingReleases(context, () => titleInJapanese.current);
    updateIfMounted(context, () => {
      // Null means there was no readable answer. The loading flag is cleared in either case, so
      // the shimmer cannot stay on after a failed load.
      if (schedule !== null) {
        setGroups(schedule);
        setHasData(true);
      }
      setIsLoading(false);
    });
  }, [context]);

  // Clearing hasData as well keeps the former groups hidden if the new load fails, although they
  // remain in state.
  const refresh = () => {
    setIsLoading(true);
    setHasData(false);
    void fetch();
  };

  // The preference read and the request start together, neither waiting for the other. The effect
  // runs again only if the context, and with it fetch, changes.
  useEffect(() => {
    void UserPreferencesHelper.getUserDefaultAnimeTitleLanguageAsJapanese().then((value) => {
      titleInJapanese.current = value;
    });
    void fetch();
  }, [fetch]);

  const widthFactor = DeviceInfoHelper.getWidthFactor(screenWidth);
  const rightToLeft = LocalizationHelper.isRtlLanguage();
  const body = (
    <IonContent className="upcoming-screen">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The pull gesture is completed at once, because the shimmer shows the progress from
          // here on.
          void event.detail.complete();
          refresh();
        }}
      >
        <PullDownIndicator />
      </IonRefresher>
      {isLoading ? (
        <ShimmerEffect asList compact={false} />
      ) : (
        hasData &&
        groups.map((group) => {
          // A group is an object with the weekday as its key and that day's records as the value,
          // so its first entry holds the whole group. The assertion relies on no group being an
          // empty object.
          const [weekday, items] = Object.entries(group)[0]!;
          return (
            <section key={weekday} className="upcoming-group" aria-label={weekday}>
              <ViewAllLabel
                title={upcomingHeading(weekday, rightToLeft)}
                titleSize={14}
                showViewAll={false}
                rightToLeft={rightToLeft}
              />
              <div className="upcoming-group__cards">
                {items.map((item) => (
                  <UpComingReleaseGridCard key={item.id} item={item} widthFactor={widthFactor} />
                ))}
              </div>
            </section>
          );
        })
      )}
    </IonContent>
  );
  return (
    <ScreenFragmentWithCustomActions
      title="upComingReleases"
      translateTitle
      showBackButton={false}
      actions={<SearchIconButton />}
      body={body}
    />
  );
}
