import { ListLayoutToggle, type ListLayoutToggleProps } from './ListLayoutToggle';
import { SearchIconButton } from './SearchIconButton';

/** The app-bar actions of a catalogue list: the layout toggle, then the search action. */
export function ListScreenActions(props: ListLayoutToggleProps) {
  return (
    <>
      <ListLayoutToggle {...props} />
      <SearchIconButton />
    </>
  );
}
