/*
 * Shows the user's notifications as a scrolling list under a row of type chips. A single sign-in
 * check starts with the screen, and its promise serves both the list's start gate and the chip
 * taps. The paging hook returns the state to draw and a controller. Entries that come into view
 * report their index to the controller, and a chip tap hands it the type key that the request then
 * sends as `type`.
 */
import notificationAdd from '@material-design-icons/svg/round/notification_add.svg';
import schedule from '@material-design-icons/svg/round/schedule.svg';
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { trServerText } from '../../app/translations';
import { CachedImageWidget } from '../../custom_widgets/CachedImageWidget';
import { ChipRow } from '../../custom_widgets/ChipRow';
import { commonAppBarWidget } from '../../custom_widgets/commonAppBarWidget';
import { MarqueeText } from '../../custom_widgets/MarqueeText';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { openAnimeProfileFromCard } from '../../custom_widgets/openAnimeProfileFromCard';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { AppScaffold } from '../../fragments/AppScaffold';
import { isSignedIn, signedInOrTold } from '../../helpers/signInCheck';
import { StringHelper } from '../../helpers/StringHelper';
import { usePagedList } from '../../hooks/usePagedList';
import { useSystemBack } from '../../hooks/useSystemBack';
import { useVisibilityWatcher } from '../../hooks/useVisibilityWatcher';
import type { UserNotificationsModel } from '../../models/UserNotificationsModel';
import { notificationsContentType } from '../../utils/statics';
import { notificationList, notificationTimeAgo } from './notificationList';
import './notifications.css';

/**
 * The whole card is one button, and `watch` is attached to that button, so visibility is measured
 * on the full entry. The episode line is left out only for null, so an episode 0 is still drawn.
 * The time text is worked out at render, so it does not advance until the entry is drawn again.
 */
function NotificationEntry({
  notification,
  watch,
}: {
  notification: UserNotificationsModel;
  watch: (element: Element | null) => void;
}) {
  // Follows a change of language, which its texts depend on.
  useTranslation();
  return (
    <button
      ref={watch}
      type="button"
      className="notification-entry"
      onClick={() => openAnimeProfileFromCard({ id: notification.animeId })}
    >
      <CachedImageWidget url={notification.animePicture} width={70} height={85} radius={12} />
      <span className="notification-entry__text">
        <span className="notification-entry__type">
          <MaterialIcon src={notificationAdd} size={16} color="#FF9F2C" />
          <MarqueeText className="notification-entry__type-label">
            {trServerText(notification.type)}
          </MarqueeText>
        </span>
        <span className="notification-entry__title">
          {StringHelper.capitalizeAllWords(notification.animeTitle)}
        </span>
        {notification.episode !== null && (
          <span className="notification-entry__episode">
            {`Ep : ${StringHelper.formatEpisodeNumberBaseOnTotalEpisodes(notification.episode, 1)}`}
          </span>
        )}
        <span className="notification-entry__time">
          <MaterialIcon src={schedule} size={13} color="rgba(255, 255, 255, 0.7)" />
          <MarqueeText>{notificationTimeAgo(notification.createdAt)}</MarqueeText>
        </span>
      </span>
    </button>
  );
}

/** The user's notifications by type, newest first; a tap opens the anime. */
export function NotificationScreen() {
  const { t } = useTranslation();
  useSystemBack('closePage');
  // Holds a promise, not a boolean. The function itself is passed, so React calls it as the
  // initialiser and keeps the promise; writing `isSignedIn()` here would start another check on
  // every render.
  const [signedIn] = useState(isSignedIn);
  // Built in an initialiser too, so the hook receives the same config object on later renders, and
  // its start gate waits on the same promise as the chips.
  const [config] = useState(() => notificationList(signedIn));
  const [list, controller] = usePagedList(config);
  const watch = useVisibilityWatcher(controller.fetchDataOnScroll);
  const selectedType = list.selection;

  // Without the early return, a tap on the chip already selected would begin the same selection
  // again. Otherwise the shared check decides the way: signed in, the controller starts a list for
  // the key; signed out, the selection still moves to the tapped chip but no list is started for
  // it.
  const toggleTabs = (key: string) => {
    if (key === selectedType) return;
    void signedInOrTold(signedIn).then((authed) => {
      if (authed) controller.startSelection(() => key);
      else controller.leaveForSelectionWithoutList(() => key);
    });
  };

  // The shimmer needs both no data and a running load, so fetching a later page leaves the entries
  // already shown in place. With no data and no load, only the caption and the chips remain.
  const body = (
    <IonContent className="notification-list" scrollY forceOverscroll>
      <p className="notification-list__caption">{t('the_latest_releases')}</p>
      <ChipRow
        label={t('notifications')}
        rows={notificationsContentType()}
        selected={selectedType}
        onTap={toggleTabs}
        barAfterFirst
      />
      {!list.hasData && list.isLoading && <ShimmerEffect asList />}
      {list.hasData && (
        <div className="notification-list__entries">
          {list.items.map((notification, index) => (
            <NotificationEntry
              key={`notification-list-item-${index}`}
              notification={notification}
              watch={watch(index)}
            />
          ))}
        </div>
      )}
    </IonContent>
  );
  return <AppScaffold appBar={commonAppBarWidget(t('notifications'))} body={body} />;
}
