/*
 * Renders the swipeable banner pages of the home screen, with a caption and play button on each
 * page, dots below and a fixed set of icon buttons. Embla owns the page position: swipes and the
 * timer both move the carousel itself, and its "select" event copies the new position into React
 * state, which the dots read. The effects therefore depend on the carousel instance, which is
 * undefined until Embla has been attached to the viewport element. The timer reads the position
 * from Embla rather than from state, so it continues from the page a swipe reached.
 */
import castIcon from '@material-design-icons/svg/round/cast.svg';
import menuIcon from '@material-design-icons/svg/round/menu.svg';
import notificationsIcon from '@material-design-icons/svg/round/notifications.svg';
import playArrow from '@material-design-icons/svg/round/play_arrow.svg';
import settingsIcon from '@material-design-icons/svg/round/settings.svg';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MarqueeText } from '../../custom_widgets/MarqueeText';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { openAnimeProfileFromCard } from '../../custom_widgets/openAnimeProfileFromCard';
import { RoundedButton } from '../../custom_widgets/RoundedButton';
import type { ScaffoldKey } from '../../fragments/ScaffoldKey';
import { ScreenCastHelper } from '../../helpers/ScreenCastHelper';
import { useScreenContext } from '../../hooks/useScreenContext';
import { StringHelper } from '../../helpers/StringHelper';
import type { HomeBannersModel } from '../../models/HomeBannersModel';
import { openScreen } from '../../router/screenRegistry';
import './HomeBannersSlider.css';

/** The carousel turns a page every 20 seconds, continuing from wherever the user swiped. */
const AUTO_SLIDE_MS = 20_000;
/** Embla's duration is a speed, not milliseconds: 30 turns a page in about half a second. */
const PAGE_TURN_DURATION = 30;

export interface HomeBannersSliderProps {
  /**
   * Pages and dots are both mapped from this array, so their order must stay the same for the
   * current dot to match the page; a banner without an id is keyed by its position.
   */
  banners: readonly HomeBannersModel[];
  scaffoldKey: ScaffoldKey;
}

/** "movie" or "episode", a blank and the latest episode's number; the word alone when there is no number. */
export function bannerCaption(banner: HomeBannersModel, translate: (key: string) => string): string {
  // Every content type other than "movie" gets the episode word. Only null drops the number, so
  // with the word "Episode", 7 gives "Episode 7" and 0 still gives "Episode 0"; a movie with a
  // number shows it too.
  const word = translate(banner.contentType === 'movie' ? 'movie' : 'episode');
  return banner.episodeNumber === null ? word : `${word} ${banner.episodeNumber}`;
}

/**
 * The label goes to assistive technology only, because the button's visible content is an icon.
 */
function OverlayButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="home-banners__button" aria-label={label} onClick={onTap}>
      <RoundedButton icon={icon} />
    </button>
  );
}

/** The home carousel: one page per banner with its dots, under the menu, cast, notifications and settings buttons. */
export function HomeBannersSlider({ banners, scaffoldKey }: HomeBannersSliderProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const [carouselRef, carousel] = useEmblaCarousel({ loop: false, duration: PAGE_TURN_DURATION });
  // Starting at 0 matches Embla's default first page, so the first dot is marked before any
  // "select" event arrives.
  const [currentIndex, setCurrentIndex] = useState(0);

  // The callback keeps its identity until the carousel instance changes, so ordinary renders do
  // not subscribe it again.
  const onPageChange = useCallback(() => {
    if (!carousel) return;
    setCurrentIndex(carousel.selectedScrollSnap());
  }, [carousel]);

  // Removing the listener needs the same function reference that was added. The void makes the
  // cleanup return nothing, as React expects, instead of the value of off.
  useEffect(() => {
    carousel?.on('select', onPageChange);
    return () => void carousel?.off('select', onPageChange);
  }, [carousel, onPageChange]);

  // The interval depends on the carousel alone, so a page change does not restart it: a swipe 19
  // seconds into a period is followed by the next automatic turn about one second later.
  useEffect(() => {
    if (!carousel) return;
    const timer = setInterval(() => {
      const index = carousel.selectedScrollSnap();
      // With three pages the index goes 0, 1, 2 and then back to 0, which the timer must do itself
      // because looping is off. With a single page the test is 0 < 0, so it scrolls to page 0 and
      // nothing moves.
      carousel.scrollTo(index < carousel.scrollSnapList().length - 1 ? index + 1 : 0);
    }, AUTO_SLIDE_MS);
    return () => clearInterval(timer);
  }, [carousel]);

  return (
    <div className="home-banners">
      {/* The carousel starts with its pages: set up over none, it would measure the page, then start again. */}
      <div className="home-banners__viewport" ref={banners.length > 0 ? carouselRef : undefined}>
        <div className="home-banners__pages">
          {banners.map((banner, index) => (
            <section
              key={banner.id ?? index}
              className="home-banner"
              aria-roledescription={t('slide')}
              aria-label={banner.title}
            >
              {banner.bannerPicture !== null && (
                <img className="home-banner__picture" src={banner.bannerPicture} alt="" draggable={false} />
              )}
              <div className="home-banner__veil" />
              <div className="home-banner__strip">
                <div className="home-banner__texts">
                  <MarqueeText className="home-banner__title">
                    {StringHelper.capitalizeAllWords(banner.title)}
                  </MarqueeText>
                  <span className="home-banner__caption">{bannerCaption(banner, t)}</span>
                </div>
                <button
                  type="button"
                  className="home-banner__play"
                  aria-label={t('play')}
                  onClick={() => openAnimeProfileFromCard(banner)}
                >
                  <MaterialIcon src={playArrow} size={28} color="#fff" />
                </button>
              </div>
            </section>
          ))}
        </div>
      </div>
      <div className="home-banners__dots">
        {banners.map((banner, index) => (
          <span
            key={banner.id ?? index}
            className={
              index === currentIndex ? 'home-banners__dot home-banners__dot--current' : 'home-banners__dot'
            }
          />
        ))}
      </div>
      <div className="home-banners__buttons">
        <OverlayButton icon={menuIcon} label={t('menu')} onTap={() => void scaffoldKey.openDrawer()} />
        <span className="home-banners__end-buttons">
          <OverlayButton
            icon={castIcon}
            label={t('castToScreen')}
            onTap={() => void ScreenCastHelper.checkCastSupportAndOpenSettings(context)}
          />
          <OverlayButton
            icon={notificationsIcon}
            label={t('notifications')}
            onTap={() => void openScreen('NotificationScreen', {}, { transition: 'platform' })}
          />
          <OverlayButton
            icon={settingsIcon}
            label={t('settings')}
            onTap={() => void openScreen('SettingsScreen', {}, { transition: 'platform' })}
          />
        </span>
      </div>
    </div>
  );
}
