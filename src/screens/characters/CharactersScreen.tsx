/*
 * Joins a name field to a paged list of characters. Typed text is kept in local state for the
 * field and passed to a typed-search helper, which is given searchFor to change the list's
 * selection. The list's snapshot and controller then go to CharacterListBody, with the field as
 * its header. The field's text and the list's selection are separate, so code that changes one has
 * to see to the other as well.
 */
import cancel from '@material-design-icons/svg/round/cancel.svg';
import search from '@material-design-icons/svg/round/search.svg';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DecoratedInput, inputDecoration } from '../../custom_widgets/inputDecoration';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { usePagedList } from '../../hooks/usePagedList';
import { useTypedSearch } from '../../hooks/useTypedSearch';
import type { RoutedScreens } from '../../router/screenRegistry';
import { CharacterListBody } from './CharacterListBody';
import { charactersList } from './characterLists';
import '../../custom_widgets/buttons.css';
import './characters.css';

export type CharactersScreenProps = RoutedScreens['CharactersScreen'];

/** Characters page by page with a name search: all of them, or one anime's main or supporting characters. */
export function CharactersScreen({
  titleKey,
  isFromDrawer,
  animeId = null,
  role = null,
}: CharactersScreenProps) {
  const { t } = useTranslation();
  // Both null, the defaults, ask for all characters; the two values become part of the list's
  // initial selection.
  const [list, characters] = usePagedList(charactersList(animeId, role));
  const [searchText, setSearchText] = useState('');
  // Copies the current selection and replaces the text alone, so a search within one anime's main
  // characters keeps its animeId and role.
  const searchFor = (text: string) =>
    characters.searchSelection((current) => ({ ...current, searchText: text }));
  const typedSearch = useTypedSearch(searchFor);

  // The field shows the text at once, while the moment of the request is left to typedSearch.
  const triggerSearchOnUserChanges = (text: string) => {
    setSearchText(text);
    typedSearch.edited(text);
  };

  const resetSearchText = () => {
    // With nothing typed there is nothing to clear, and the list is not asked again.
    if (searchText === '') return;
    // Comes before the empty search, so that a search pending for the old text does not follow it.
    typedSearch.cancel();
    setSearchText('');
    searchFor('');
  };

  const nameField = (
    <DecoratedInput
      className="character-search"
      decoration={inputDecoration(
        t('enterCharacterName'),
        <button type="button" className="icon-button" aria-label={t('clear')} onClick={resetSearchText}>
          <MaterialIcon src={cancel} size={24} color="#fff" />
        </button>,
        { suffixIcon: <MaterialIcon src={search} size={24} color="#fff" /> },
      )}
      type="text"
      enterKeyHint="done"
      value={searchText}
      onChange={(event) => triggerSearchOnUserChanges(event.target.value)}
    />
  );

  return (
    <ScreenFragmentWithCustomActions
      title={titleKey}
      translateTitle
      showBackButton={!isFromDrawer}
      body={<CharacterListBody list={list} controller={characters} header={nameField} />}
    />
  );
}
