/*
 * Puts a body under an `AppBarWithShowBackAndSearch` inside `AppScaffold` and sets the system back
 * to close the page. The search and action options are handed on to the app bar unchanged.
 */
import type { ReactNode } from 'react';
import { AppBarWithShowBackAndSearch } from '../custom_widgets/AppBarWithShowBackAndSearch';
import { useSystemBack } from '../hooks/useSystemBack';
import { AppScaffold } from './AppScaffold';

export interface SubScreensFragmentProps {
  /** Shown as given, untranslated. */
  title: string;
  body: ReactNode;
  showSearch?: boolean;
  searchCharacters?: boolean;
  /**
   * Separate from `actions`: giving `actions` alone leaves this false.
   */
  useGivenActions?: boolean;
  actions?: ReactNode;
}

/** The frame of pushed sub-screens: back arrow, title and their actions. */
export function SubScreensFragment({
  title,
  body,
  showSearch = false,
  searchCharacters = false,
  useGivenActions = false,
  actions,
}: SubScreensFragmentProps) {
  // Fixed to 'closePage', with no root-screen variant as in `ScreenFragmentWithCustomActions`.
  useSystemBack('closePage');
  return (
    <AppScaffold
      appBar={
        <AppBarWithShowBackAndSearch
          title={title}
          actions={actions}
          useGivenActions={useGivenActions}
          showSearch={showSearch}
          searchCharacters={searchCharacters}
        />
      }
      body={body}
    />
  );
}
