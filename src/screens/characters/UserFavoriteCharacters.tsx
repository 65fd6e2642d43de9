/*
 * Draws the signed-in user's followed characters as a paged list: the hook turns a list
 * configuration into a state and a controller, and both go down to the shared list body with a
 * spacer as its header.
 */
import { SearchIconButton } from '../../custom_widgets/SearchIconButton';
import { ScreenFragmentWithCustomActions } from '../../fragments/ScreenFragmentWithCustomActions';
import { usePagedList } from '../../hooks/usePagedList';
import { CharacterListBody } from './CharacterListBody';
import { FAVORITE_CHARACTERS_LIST } from './characterLists';
import './characters.css';

/** The characters the signed-in user follows; a guest gets the sign-in toast and an empty screen. */
export function UserFavoriteCharacters() {
  // The configuration is a module constant, so the hook gets the same object on each render.
  const [list, favorites] = usePagedList(FAVORITE_CHARACTERS_LIST);
  return (
    <ScreenFragmentWithCustomActions
      title="favorite_characters"
      translateTitle
      showBackButton={false}
      actions={<SearchIconButton />}
      body={
        <CharacterListBody
          list={list}
          controller={favorites}
          header={<div className="favorite-characters__space" />}
        />
      }
    />
  );
}
