/*
 * Draws a header whose left slot goes back and whose right slot holds either the caller's own
 * actions or a single search button. `useGivenActions` alone decides between the two: while it is
 * false, `actions` is ignored even when passed. A tap on the search button hands
 * `searchCharacters` to `openSearch`, which picks the screen to open.
 */
import search from '@material-design-icons/svg/filled/search.svg';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { openScreen } from '../router/screenRegistry';
import { AppBarBackButton } from './AppBarBackButton';
import { usePopCurrentRoute } from './dismissDialog';
import { MaterialIcon } from './MaterialIcon';
import './appBars.css';

export interface AppBarWithShowBackAndSearchProps {
  title: string;
  actions?: ReactNode;
  /**
   * Wins over `showSearch`: with both true only `actions` shows, and with this true and no
   * `actions` the right slot stays empty.
   */
  useGivenActions?: boolean;
  showSearch?: boolean;
  /** The search action opens the character search instead of the anime search. */
  searchCharacters?: boolean;
}

/**
 * `void` drops the promise of `openScreen`, so the tap does not wait for the screen to open.
 */
function openSearch(searchCharacters: boolean): void {
  if (searchCharacters)
    void openScreen(
      'CharactersScreen',
      { titleKey: 'allCharacters', isFromDrawer: false },
      { transition: 'platform' },
    );
  else void openScreen('SearchScreen', { showBackButton: true }, { transition: 'platform' });
}

/** The app bar of pushed sub-screens: a back arrow, the title, and the given actions or one search action. */
export function AppBarWithShowBackAndSearch({
  title,
  actions,
  useGivenActions = false,
  showSearch = false,
  searchCharacters = false,
}: AppBarWithShowBackAndSearchProps) {
  const { t } = useTranslation();
  const popCurrentRoute = usePopCurrentRoute();
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <AppBarBackButton onTap={popCurrentRoute} />
        </IonButtons>
        <IonTitle className="app-bar__title">{title}</IonTitle>
        <IonButtons slot="end">
          {useGivenActions
            ? actions
            : showSearch && (
                <button
                  type="button"
                  className="app-bar__button"
                  aria-label={t('search')}
                  onClick={() => openSearch(searchCharacters)}
                >
                  <MaterialIcon src={search} size={25} color="#fff" />
                </button>
              )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
