/*
 * Shows one dashboard tab at a time above a bottom bar with the tab buttons. A tap first waits for
 * the chosen tab's code to arrive and only then changes the tab index, from which the screen, the
 * fallback title and the highlighted button are all derived. The screens reachable from here are
 * handed over for prefetching, which shortens that wait.
 */
import homeFilled from '@material-design-icons/svg/filled/home.svg';
import search from '@material-design-icons/svg/filled/search.svg';
import bookmarkBorder from '@material-design-icons/svg/outlined/bookmark_border.svg';
import libraryBooksOutlined from '@material-design-icons/svg/outlined/library_books.svg';
import bookmarkRounded from '@material-design-icons/svg/round/bookmark.svg';
import libraryBooksRounded from '@material-design-icons/svg/round/library_books.svg';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { globalNavigatorKey } from '../app/globalKeys';
import { IconDataBackgroundWidget } from '../custom_widgets/IconDataBackgroundWidget';
import { MaterialIcon } from '../custom_widgets/MaterialIcon';
import { PrimaryHomeLinearGradient } from '../custom_widgets/PrimaryHomeLinearGradient';
import { usePrefetchScreens } from '../hooks/usePrefetchScreens';
import { updateIfMounted, useScreenContext } from '../hooks/useScreenContext';
import { useSystemBack } from '../hooks/useSystemBack';
import { dashboardTab, prefetchDashboardTabs } from '../router/dashboardTabs';
import { prefetchDrawerScreens } from '../router/drawerRouter';
import { prefetchScreens } from '../router/screenRegistry';
import { ScreenView } from '../router/ScreenView';
import { AppScaffold } from './AppScaffold';
import { prefetchDrawerPanel } from './drawerPanelCode';
import { ScreenFragmentWithCustomActions } from './ScreenFragmentWithCustomActions';
import './frames.css';

/**
 * The position in this list is the index given to dashboardTab, so both must keep the same order:
 * 0 is home, 3 is library. Home and search have the same icon in both states, so for them only the
 * background widget marks the shown tab.
 */
const TAB_ITEMS = [
  { titleKey: 'home', icon: homeFilled, activeIcon: homeFilled },
  { titleKey: 'search', icon: search, activeIcon: search },
  { titleKey: 'my_list', icon: bookmarkBorder, activeIcon: bookmarkRounded },
  { titleKey: 'library', icon: libraryBooksOutlined, activeIcon: libraryBooksRounded },
] as const;

/** Everything the dashboard opens with one tap: its tabs, the drawer's destinations, cards and app-bar actions. */
function prefetchDashboardNextScreens(): void {
  // These calls cover the tabs, the drawer's destinations and the drawer's own contents; the list
  // after them names screens that cards, header and app-bar actions open.
  prefetchDashboardTabs();
  prefetchDrawerScreens();
  prefetchDrawerPanel();
  prefetchScreens([
    'AnimeProfileDetailsScreen',
    'SearchScreen',
    'UserProfileScreen',
    'RegisterScreen',
    'SettingsScreen',
  ]);
}

/** A tab whose screen is missing or still on its way: its frame alone, so the drawer stays reachable. */
function EmptyTab({ titleKey }: { titleKey: string }) {
  // The title is a translation key, not finished text, hence translateTitle.
  return (
    <ScreenFragmentWithCustomActions title={titleKey} translateTitle showBackButton={false} body={null} />
  );
}

/** The dashboard: the shown tab's screen over the bottom bar. A tab's screen starts anew when selected. */
export function HomeScreenFragment() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const [currentTab, setCurrentTab] = useState(0);
  useSystemBack('backTwiceExit');
  // The function is declared at module level, so the hook receives the same one in every render.
  usePrefetchScreens(prefetchDashboardNextScreens);
  // A tab is shown once its code is here: one that cannot arrive leaves the shown tab, and a later tap tries again.
  const onTap = async (index: number) => {
    // A tap on the shown tab ends here, so its screen keeps its state.
    if (index === currentTab) return;
    const next = dashboardTab(index);
    const navigator = globalNavigatorKey.current;
    // A tab without an entry, or a navigator that is not there yet, skips the wait and still
    // switches; a missing entry then shows the empty tab. Only a failed arrival stops the change.
    if (next && navigator && !(await navigator.arrive(next.screen))) return;
    // The wait above may outlast the dashboard, so the index is set only if it is still mounted.
    updateIfMounted(context, () => setCurrentTab(index));
  };
  const tab = dashboardTab(currentTab);
  // Made for the shown tab in each render and used twice: when the tab has no entry, and as the
  // fallback of its ScreenView.
  const emptyTab = <EmptyTab titleKey={TAB_ITEMS[currentTab].titleKey} />;
  // The buttons hold icons only, so aria-label gives them their name, and aria-current marks the
  // shown tab for assistive technology.
  const bottomBar = (
    <nav className="dashboard-bar" style={{ background: PrimaryHomeLinearGradient() }}>
      <div className="dashboard-bar__items">
        {TAB_ITEMS.map((item, index) => (
          <button
            key={item.titleKey}
            type="button"
            className="dashboard-bar__item"
            aria-label={t(item.titleKey)}
            aria-current={index === currentTab ? 'page' : undefined}
            onClick={() => void onTap(index)}
          >
            {index === currentTab ? (
              <IconDataBackgroundWidget icon={item.activeIcon} color="rgba(158, 158, 158, 0.314)" />
            ) : (
              <MaterialIcon src={item.icon} size={25} color="#fff" />
            )}
          </button>
        ))}
      </div>
    </nav>
  );
  // The key on the tab's wrapper changes with the index, so React drops the old tab's elements and
  // state and mounts the new one from scratch. No scaffoldKey is passed, so this outer frame draws
  // no drawer of its own; one can only come from a frame inside the tab.
  return (
    <AppScaffold
      body={
        <div key={currentTab} className="dashboard-tab">
          {tab ? <ScreenView screen={tab.screen} props={tab.props} fallback={emptyTab} /> : emptyTab}
        </div>
      }
      bottomNavigationBar={bottomBar}
    />
  );
}
