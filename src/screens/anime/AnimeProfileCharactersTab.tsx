/*
 * Chooses what the characters tab shows from two flags and two lists that its owner supplies;
 * nothing is fetched here. The checks run in a fixed order, loading, then failure, then emptiness,
 * and what remains is drawn as one row per role that has characters. Each row scrolls the reader
 * on to the full list through the screen registry.
 */
import { useTranslation } from 'react-i18next';
import { CharacterTile } from '../../custom_widgets/CharacterTile';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { ViewAllLabel } from '../../custom_widgets/ViewAllLabel';
import type { PopularCharactersModel } from '../../models/PopularCharactersModel';
import { openScreen } from '../../router/screenRegistry';
import { EmptyTabNotice } from './EmptyTabNotice';
import './AnimeProfileTabs.css';

export interface AnimeProfileCharactersTabProps {
  animeId: string;
  mainCharacters: readonly PopularCharactersModel[];
  supportingCharacters: readonly PopularCharactersModel[];
  isLoadingCharacters: boolean;
  /**
   * Says that an answer arrived, even an empty one; without it, empty lists cannot be told from a
   * failed request.
   */
  charactersFetched: boolean;
}

type Role = 'main' | 'supporting';

/**
 * Both texts are translation keys: `label` is translated here for the row's heading, while `title`
 * is passed on untranslated as the opened screen's titleKey. The Record type makes a new role fail
 * to compile until it has an entry.
 */
const ROWS: Readonly<Record<Role, { label: string; title: string }>> = {
  main: { label: 'main', title: 'mainCharacters' },
  supporting: { label: 'supporting', title: 'supportingCharacters' },
};

function CharactersRow({
  animeId,
  role,
  characters,
}: {
  animeId: string;
  role: Role;
  characters: readonly PopularCharactersModel[];
}) {
  const { t } = useTranslation();
  const { label, title } = ROWS[role];
  // Tiles are keyed by role and position, so when the list changes React reuses the tile at the
  // same place, whichever character it now shows.
  return (
    <section className="profile-characters__section" data-role={role}>
      <ViewAllLabel
        title={t(label)}
        viewAllText={t('viewAll')}
        titleSize={16}
        showViewAll
        onViewAll={() =>
          void openScreen(
            'CharactersScreen',
            { titleKey: title, isFromDrawer: false, animeId, role },
            { transition: 'slide' },
          )
        }
      />
      <div className="profile-tab-row">
        {characters.map((character, index) => (
          <CharacterTile key={`${role}-${index}`} character={character} width={100} compact />
        ))}
      </div>
    </section>
  );
}

/** The "crew" tab's view: placeholders, nothing after a failure, the empty notice, or the two rows. */
export function AnimeProfileCharactersTab({
  animeId,
  mainCharacters,
  supportingCharacters,
  isLoadingCharacters,
  charactersFetched,
}: AnimeProfileCharactersTabProps) {
  // Loading is checked first, so placeholders also replace characters that are already there when
  // the owner loads again.
  if (isLoadingCharacters) return <ShimmerEffect compact />;
  // A failed request already told the user; the empty notice belongs to an answer that holds nothing.
  if (!charactersFetched) return null;
  // Both lists must be empty for the notice; a single empty one just leaves out its row.
  if (mainCharacters.length === 0 && supportingCharacters.length === 0)
    return <EmptyTabNotice textKey="noCharactersMentioned" />;
  // Main characters come above supporting ones. With 0 main and 3 supporting, the second row is
  // drawn alone, without an empty heading over it.
  return (
    <div className="profile-characters">
      {mainCharacters.length > 0 && (
        <CharactersRow animeId={animeId} role="main" characters={mainCharacters} />
      )}
      {supportingCharacters.length > 0 && (
        <CharactersRow animeId={animeId} role="supporting" characters={supportingCharacters} />
      )}
    </div>
  );
}
