/*
 * Lays out the descriptive part of an anime profile as a column of optional sections. Small
 * helpers first turn the model into display values, and null from one of them removes its section,
 * title included. Genre and studio chips lead onwards: a tap asks the screen registry to open the
 * matching list screen by name, which avoids importing that screen here. Text direction and
 * trailer language are read from the localization helper during render.
 */
import calendarMonth from '@material-design-icons/svg/round/calendar_month.svg';
import accessTime from '@material-design-icons/svg/round/access_time.svg';
import { useTranslation } from 'react-i18next';
import { trServerText } from '../../app/translations';
import { MarqueeText } from '../../custom_widgets/MarqueeText';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { TabOptionContainer } from '../../custom_widgets/TabOptionContainer';
import { TextDescriptionWithLessAndMore } from '../../custom_widgets/TextDescriptionWithLessAndMore';
import { YoutubeTrailerPlayer } from '../../custom_widgets/YoutubeTrailerPlayer';
import { LocalizationHelper } from '../../helpers/LocalizationHelper';
import { StringHelper } from '../../helpers/StringHelper';
import type { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import { openScreen } from '../../router/screenRegistry';
import { airingText, durationText, genreChips, studioChips } from './descriptionSections';
import './AnimeProfileDescriptionTab.css';
import '../../custom_widgets/options.css';

function SectionTitle({ text }: { text: string }) {
  return <h2 className="description-tab__title">{text}</h2>;
}

/**
 * One tappable chip for both genres and studios. `selectedValue` is null while `value` is a
 * string, so the two can't be equal: these chips open a screen and do not hold a selection.
 */
function ChipButton({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="tab-option-button" onClick={onTap}>
      <TabOptionContainer value={value} label={label} selectedValue={null} />
    </button>
  );
}

/**
 * The language is read when the section renders, so the player gets a new code only when the tab
 * is drawn again.
 */
function Trailer({ trailerUrl, title }: { trailerUrl: string; title: string }) {
  return (
    <section className="description-tab__section description-tab__section--trailer" data-section="trailer">
      <SectionTitle text={title} />
      <YoutubeTrailerPlayer trailerUrl={trailerUrl} languageCode={LocalizationHelper.getCurrentLanguage()} />
    </section>
  );
}

/** The "details" tab: alternative title, story, genres, studios, airing dates, duration and trailer. */
export function AnimeProfileDescriptionTab({
  animeProfile,
}: {
  animeProfile: AnimeProfileDetailsModel | null;
}) {
  // Called before the null check so that the hook order stays the same when the profile arrives.
  // It also redraws the tab when the language changes.
  const { t } = useTranslation();
  if (animeProfile === null) return null;
  // Sets `dir` on the root element, which the sections inside inherit, and is handed separately to
  // the story text.
  const rightToLeft = LocalizationHelper.isRtlLanguage();
  // The alternative title is left out when null or empty; the story and the trailer are left out
  // only when null.
  const { alternativeTitle, synopsis, trailerUrl } = animeProfile;
  // Null drops the section, while an empty list would keep its title above no chips. The chip
  // shows the translated key, but the genre screen receives the untranslated one as `genreName`.
  // React keys combine id and position, so an id of 5 listed first and third gives 5-0 and 5-2
  // instead of a clash.
  const genres = genreChips(animeProfile);
  // An entry may be null and then draws an empty chip that can't be tapped, keeping its place in
  // the row. For the others, only the label is capitalized; the studio screen gets the name as the
  // model has it.
  const studios = studioChips(animeProfile);
  // `t` is passed in because these helpers are plain functions called after an early return, where
  // a hook of their own would not be allowed.
  const airing = airingText(animeProfile, t);
  const duration = durationText(animeProfile, t);
  // The chips discard the promise of `openScreen`. When the target screen is not registered or
  // there is no navigator, it resolves with undefined and the tap has no effect.
  return (
    <div className="description-tab" dir={rightToLeft ? 'rtl' : 'ltr'}>
      {alternativeTitle !== null && alternativeTitle !== '' && (
        <section className="description-tab__section" data-section="alternative-title">
          <SectionTitle text={t('alternative_title')} />
          <MarqueeText className="description-tab__alternative">{alternativeTitle}</MarqueeText>
        </section>
      )}
      {synopsis !== null && (
        <section className="description-tab__section" data-section="story">
          <SectionTitle text={t('story')} />
          <TextDescriptionWithLessAndMore text={synopsis} rightToLeft={rightToLeft} />
        </section>
      )}
      {genres !== null && (
        <section className="description-tab__section" data-section="genres">
          <SectionTitle text={t('genres')} />
          <div className="description-tab__chips">
            {genres.map((genre, index) => (
              <ChipButton
                key={`${genre.id}-${index}`}
                label={trServerText(genre.key)}
                value={genre.id}
                onTap={() =>
                  void openScreen(
                    'AnimePerGenresScreen',
                    { genreName: genre.key, genreId: genre.id },
                    { transition: 'fade' },
                  )
                }
              />
            ))}
          </div>
        </section>
      )}
      {studios !== null && (
        <section className="description-tab__section" data-section="studios">
          <SectionTitle text={t('studios')} />
          <div className="description-tab__chips">
            {studios.map((studio, index) =>
              studio === null ? (
                <span key={`empty-${index}`} className="description-tab__empty-chip" />
              ) : (
                <ChipButton
                  key={`${studio.id}-${index}`}
                  label={StringHelper.capitalizeAllWords(studio.name)}
                  value={studio.id}
                  onTap={() =>
                    void openScreen(
                      'AnimePerStudioScreen',
                      { studioId: studio.id, studioName: studio.name },
                      { transition: 'fade' },
                    )
                  }
                />
              ),
            )}
          </div>
        </section>
      )}
      {airing !== null && (
        <p className="description-tab__line description-tab__line--dates" data-section="dates">
          <MaterialIcon src={calendarMonth} size={20} color="#fff" />
          <span className="description-tab__label">{`${t('aired')} : `}</span>
          <span className="description-tab__value">{airing}</span>
        </p>
      )}
      {duration !== null && (
        <p className="description-tab__line description-tab__line--duration" data-section="duration">
          <MaterialIcon src={accessTime} size={20} color="#fff" />
          <span className="description-tab__label">{`${t('duration')} : `}</span>
          <span className="description-tab__value">{duration}</span>
        </p>
      )}
      {trailerUrl !== null && <Trailer trailerUrl={trailerUrl} title={t('trailer')} />}
    </div>
  );
}
