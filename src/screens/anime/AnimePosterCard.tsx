/*
 * Draws the top of an anime's profile from a loaded model and leaves the notify state to its
 * owner. The model's fields decide which parts appear: a missing picture, a finished release or
 * absent MyAnimeList data each remove something. `posterFacts` turns the model into text lines,
 * while the scores and votes go through one number parser before they reach the rating widgets.
 * Back, cast, share and the full-size poster are handled from here; the bell only calls `onNotify`
 * and waits for new props.
 */
import arrowBack from '@material-design-icons/svg/round/arrow_back.svg';
import castIcon from '@material-design-icons/svg/round/cast.svg';
import notificationsActive from '@material-design-icons/svg/round/notifications_active.svg';
import notificationsNone from '@material-design-icons/svg/round/notifications_none.svg';
import shareIcon from '@material-design-icons/svg/round/share.svg';
import starIcon from '@material-design-icons/svg/round/star.svg';
import { useTranslation } from 'react-i18next';
import { AnimeRating } from '../../custom_widgets/AnimeRating';
import { CardAnimeStatus } from '../../custom_widgets/CardAnimeStatus';
import { usePopCurrentRoute } from '../../custom_widgets/dismissDialog';
import { MarqueeText } from '../../custom_widgets/MarqueeText';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { RoundedButton } from '../../custom_widgets/RoundedButton';
import { ShowFullScreenImage } from '../../custom_widgets/ShowFullScreenImage';
import { TextFieldSpinner } from '../../custom_widgets/TextFieldSpinner';
import { MediaPlayerHelper } from '../../helpers/MediaPlayerHelper';
import { ScreenCastHelper } from '../../helpers/ScreenCastHelper';
import { UtilityHelper } from '../../helpers/UtilityHelper';
import { useScreenContext } from '../../hooks/useScreenContext';
import type { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import { posterFacts } from './posterFacts';
import './AnimePosterCard.css';

export interface AnimePosterCardProps {
  /**
   * Null when there is no profile to show; the card is then an empty box without any buttons, back
   * included.
   */
  animeProfile: AnimeProfileDetailsModel | null;
  /**
   * Swaps the bell icon for a spinner. The button itself stays enabled, so `onNotify` can be
   * called again while this is true.
   */
  isNotifyRequestRunning: boolean;
  /**
   * Chooses the bell's icon and colour, and is exposed to assistive technology as the button's
   * pressed state.
   */
  isNotified: boolean;
  onNotify: () => void;
}

/**
 * A path from the site root used as a plain string, unlike the imported icons, so the image has to
 * be served at exactly this address.
 */
const MAL_MARK = '/assets/images/mal_rating.svg';

/** The profile's header: blurred backdrop, poster, facts, ratings, and the back, cast, notify and share buttons. */
export function AnimePosterCard({
  animeProfile,
  isNotifyRequestRunning,
  isNotified,
  onNotify,
}: AnimePosterCardProps) {
  // The three hooks stay above the null check: React needs the same hooks in the same order on
  // each render, and the profile can go from null to a model while the card is mounted.
  const { t } = useTranslation();
  const context = useScreenContext();
  const closePosterScreen = usePopCurrentRoute();
  if (animeProfile === null) return <div className="anime-poster-card anime-poster-card--empty" />;
  // The bell is hidden only for the exact status 'finished', so an anime with a null status still
  // offers it. With a null `mediumPicture` the poster button remains, but tapping it does nothing.
  const { largePicture, mediumPicture, title, releaseStatus } = animeProfile;
  // Either value is enough. With 1500 votes and a null rating the MyAnimeList score is still
  // drawn, as 0.0, beside the app's own rating, which has no such condition.
  const showsMal = animeProfile.myAnimeListRating !== null || animeProfile.myAnimeListVotes !== null;
  // The fact lines use their `kind` as React key, so `posterFacts` must not return the same kind
  // twice. The cast and share calls are started with `void`: their results are not waited for and
  // a failure is not caught here.
  return (
    <header className="anime-poster-card">
      <div className="anime-poster-card__backdrop">
        {largePicture !== null && (
          <img className="anime-poster-card__backdrop-picture" src={largePicture} alt="" aria-hidden="true" />
        )}
        <div className="anime-poster-card__shade" />
      </div>
      <div className="anime-poster-card__buttons">
        <button
          type="button"
          className="anime-poster-card__button"
          aria-label={t('back')}
          onClick={closePosterScreen}
        >
          <RoundedButton icon={arrowBack} />
        </button>
        <div className="anime-poster-card__end-buttons">
          <button
            type="button"
            className="anime-poster-card__button"
            aria-label={t('castToScreen')}
            onClick={() => void ScreenCastHelper.checkCastSupportAndOpenSettings(context)}
          >
            <RoundedButton icon={castIcon} />
          </button>
          {releaseStatus !== 'finished' && (
            <button
              type="button"
              className="anime-poster-card__button anime-poster-card__disc"
              aria-label={t('notifyMeOfNewEpisodes')}
              aria-pressed={isNotified}
              onClick={onNotify}
            >
              {isNotifyRequestRunning ? (
                <TextFieldSpinner />
              ) : (
                <MaterialIcon
                  src={isNotified ? notificationsActive : notificationsNone}
                  size={22}
                  color={isNotified ? '#28c76f' : '#fff'}
                />
              )}
            </button>
          )}
          <button
            type="button"
            className="anime-poster-card__button anime-poster-card__disc"
            aria-label={t('share')}
            onClick={() => void MediaPlayerHelper.shareLink(animeProfile.shareableLink)}
          >
            <MaterialIcon src={shareIcon} size={22} color="#fff" />
          </button>
        </div>
      </div>
      <div className="anime-poster-card__row">
        <button
          type="button"
          className="anime-poster-card__poster"
          aria-label={t('showPoster')}
          onClick={() => mediumPicture !== null && ShowFullScreenImage(mediumPicture)}
        >
          {mediumPicture !== null && <img src={mediumPicture} alt={title} />}
        </button>
        <div className="anime-poster-card__facts">
          <h1 className="anime-poster-card__title">
            <MarqueeText>{title}</MarqueeText>
          </h1>
          {posterFacts(animeProfile, t).map((line) => (
            <p key={line.kind} className="anime-poster-card__fact" data-fact={line.kind}>
              {line.text}
            </p>
          ))}
          <CardAnimeStatus status={releaseStatus ?? ''} />
          <div className="anime-poster-card__ratings">
            {showsMal && (
              <AnimeRating
                icon={<img className="anime-poster-card__mal" src={MAL_MARK} alt="MyAnimeList" />}
                score={UtilityHelper.parseBackendIntoDouble(animeProfile.myAnimeListRating)}
                votes={UtilityHelper.parseBackendIntoDouble(animeProfile.myAnimeListVotes)}
              />
            )}
            <AnimeRating
              icon={<MaterialIcon src={starIcon} size={28} color="#ffeb3b" />}
              score={UtilityHelper.parseBackendIntoDouble(animeProfile.internalRating)}
              votes={UtilityHelper.parseBackendIntoDouble(animeProfile.internalVotes)}
            />
          </div>
        </div>
      </div>
    </header>
  );
}
