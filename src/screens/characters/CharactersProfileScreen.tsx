/*
 * Shows one character's profile, driven by a CharactersProfileState object that lives as long as
 * the screen. The component creates that object once, subscribes to it, starts it in an effect and
 * then draws from its state. Taps on the heart and the tabs go back to the object as method calls,
 * and its change notice leads to the next render. The two tab components only turn the loaded
 * character into lines or anime rows.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { trServerText } from '../../app/translations';
import { MarqueeText } from '../../custom_widgets/MarqueeText';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { TabStrip } from '../../custom_widgets/TabStrip';
import { ViewAnimeAsList } from '../../custom_widgets/ViewAnimeAsList';
import { AppScaffold } from '../../fragments/AppScaffold';
import { StringHelper } from '../../helpers/StringHelper';
import { useScreenContext } from '../../hooks/useScreenContext';
import { useScreenWidth } from '../../hooks/useScreenWidth';
import { useSystemBack } from '../../hooks/useSystemBack';
import type { DetailedCharacterModel } from '../../models/DetailedCharacterModel';
import type { RoutedScreens } from '../../router/screenRegistry';
import { CharacterPoster } from './CharacterPoster';
import { aboutPairs, nicknamesLine } from './characterProfile';
import { CharactersProfileState } from './CharactersProfileState';
import './CharactersProfileScreen.css';

/**
 * Taken from the route table, so the props the screen accepts and those declared for its route
 * cannot drift apart.
 */
export type CharactersProfileScreenProps = RoutedScreens['CharactersProfileScreen'];

/**
 * One labelled line; the label Role with the value Main reads "Role : Main".
 */
function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <p className="character-details__line">
      <span className="character-details__label">{`${label} : `}</span>
      <span className="character-details__value">{value}</span>
    </p>
  );
}

/**
 * Each part appears only if it has content: an empty role, an empty nickname line or an empty list
 * of pairs leaves out its part, and the divider goes with the pairs. The role is lower-cased
 * before translation, so "Main" is looked up as "main".
 */
function DetailsTab({ character }: { character: DetailedCharacterModel }) {
  const { t } = useTranslation();
  const nicknames = nicknamesLine(character.nicknames);
  // The first element of a pair is translated for display and also serves as the React key, so it
  // has to be unique within the list. The second is capitalised but not translated.
  const about = aboutPairs(character.about);
  return (
    <div className="character-details" data-tab="details">
      {character.role && <DetailLine label={t('role')} value={trServerText(character.role.toLowerCase())} />}
      {nicknames !== '' && <DetailLine label={t('nicknames')} value={nicknames} />}
      {about.length > 0 && (
        <div className="character-about">
          {about.map(([key, value]) => (
            <MarqueeText key={key} className="character-about__line">
              <span className="character-details__label">
                {`${StringHelper.capitalizeAllWords(trServerText(key))} : `}
              </span>
              <span className="character-details__value">{StringHelper.capitalizeAllWords(value)}</span>
            </MarqueeText>
          ))}
          <hr className="character-about__divider" />
        </div>
      )}
    </div>
  );
}

function RelatedTab({ character }: { character: DetailedCharacterModel }) {
  // Read once here and handed to the rows, which all get the same width.
  const screenWidth = useScreenWidth();
  // Rows are keyed by position, so the same anime listed twice causes no key clash.
  return (
    <div className="character-related" data-tab="related">
      {character.animes.map((anime, index) => (
        <ViewAnimeAsList key={index} anime={anime} screenWidth={screenWidth} />
      ))}
    </div>
  );
}

/** One character: its header with the follow button, then its details or the anime it appears in. */
export function CharactersProfileScreen({ characterId }: CharactersProfileScreenProps) {
  const context = useScreenContext();
  // The initialiser runs on the first render only. A later change of characterId or context would
  // not reach this object, so another character needs a newly mounted screen.
  const [profile] = useState(() => new CharactersProfileState(characterId, context));
  // The returned snapshot is unused; the call is here to render again when it changes. getSnapshot
  // must therefore give a new value whenever the state changes and the same one otherwise, or
  // React would miss updates or render endlessly. Both methods are passed detached, so they must
  // work without a `this` from the call.
  useSyncExternalStore(profile.subscribe, profile.getSnapshot);
  // Runs after the first render, which thus shows the object's initial state. Whatever initState
  // returns goes to React, which calls a returned function as clean-up when the screen goes away.
  useEffect(() => profile.initState(), [profile]);
  useSystemBack('closePage');
  const { isLoading, character, isFavorite, favoriteBusy, tabs, selectedTab } = profile.state;

  // Three cases: loading shows placeholders, a loaded character shows the header and tabs, and
  // loading that ended with null leaves the content empty. Any tab key other than 'details' shows
  // the related anime.
  const body = (
    <IonContent className="character-profile">
      {isLoading && <ShimmerEffect asList />}
      {!isLoading && character !== null && (
        <>
          <CharacterPoster
            character={character}
            isFavorite={isFavorite}
            favoriteBusy={favoriteBusy}
            onFavorite={() => profile._handleSetCharacterAsFavorite()}
          />
          <TabStrip
            className="character-profile__tabs"
            tabs={tabs}
            selected={selectedTab}
            onSelect={(key) => profile.selectTab(key)}
          />
          {selectedTab === 'details' ? (
            <DetailsTab character={character} />
          ) : (
            <RelatedTab character={character} />
          )}
        </>
      )}
    </IonContent>
  );
  return <AppScaffold body={body} />;
}
