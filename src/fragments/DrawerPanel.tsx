/*
 * Draws the drawer's contents and keeps this frame's own copy of the session. That copy is read
 * when the panel mounts, after a sign-in signal and after the stored session is cleared, so
 * several mounted panels stay in step without sharing state. Row taps close the drawer and go to
 * DrawerActions, which reports back through the callbacks given to it. The highlighted entry
 * follows the navigation provider's active screen, not the tap itself.
 */
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import logoutIcon from '@material-design-icons/svg/filled/logout.svg';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../custom_widgets/MaterialIcon';
import { UserAvatar } from '../custom_widgets/UserAvatar';
import { AuthHelper } from '../helpers/AuthHelper';
import { useScreenContext } from '../hooks/useScreenContext';
import { useTapGuard } from '../hooks/useTapGuard';
import type { UserProfileModel } from '../models/UserProfileModel';
import { useNavigationProvider } from '../providers/NavigationProvider';
import { onSessionCleared } from '../providers/sessionEvents';
import { openScreen } from '../router/screenRegistry';
import { logError } from '../utils/consoleLines';
import { DRAWER_ENTRIES, type DrawerEntry } from './drawerEntries';
import { drawerHeaderTexts } from './drawerHeaderTexts';
import { DrawerActions } from './DrawerActions';
import './AppScaffold.css';

interface DrawerSession {
  signedIn: boolean;
  /**
   * Can be null while signedIn is true; the header then shows the sign-in prompt, as it does for a
   * visitor.
   */
  userProfile: UserProfileModel | null;
}

/**
 * Serves as the starting state, the result of a failed reading and the immediate sign-out. Being
 * one shared object, setting it again when it is already the state changes nothing.
 */
const SIGNED_OUT: DrawerSession = { signedIn: false, userProfile: null };

/**
 * Both reads sit inside the try, so a failure in either gives the signed-out session instead of a
 * rejection, and callers can start it without a catch. The profile is asked for only when the user
 * is signed in.
 */
async function readDrawerSession(): Promise<DrawerSession> {
  try {
    const signedIn = await AuthHelper.checkUserIsAuthed();
    return { signedIn, userProfile: signedIn ? await AuthHelper.getUserProfile() : null };
  } catch (error) {
    // A profile that cannot be read shows the sign-in prompt.
    logError('error in fetchAndInitializeUserProfile ', error);
    return SIGNED_OUT;
  }
}

export interface DrawerPanelProps {
  closeDrawer: () => Promise<void>;
}

/** What the drawer shows: the user's header, the entries and the sign-out. */
export function DrawerPanel({ closeDrawer }: DrawerPanelProps) {
  const { t } = useTranslation();
  const navigation = useNavigationProvider();
  const context = useScreenContext();
  // 'home' is highlighted until the first animation frame brings in the real active screen.
  const [selectedDrawerKey, setSelectedDrawerKey] = useState('home');
  const [session, setSession] = useState<DrawerSession>(SIGNED_OUT);
  const taps = useTapGuard();

  // The effects below depend on this function's identity. Without useCallback each render would
  // make a new one, the effects would read the session again, and the fresh session object would
  // cause the next render, without end.
  const fetchAndInitializeUserProfile = useCallback(
    () =>
      readDrawerSession().then((next) => {
        // The reading may finish after the panel has gone, so the mounted check comes right before
        // the state is set.
        if (context.isMounted()) setSession(next);
      }),
    [context],
  );

  useEffect(() => void fetchAndInitializeUserProfile(), [fetchAndInitializeUserProfile]);

  // After the first frame, and after every change of the active screen (set once a destination has opened).
  const activeScreen = navigation.activeScreen;
  useEffect(() => {
    // If the active screen changes again before the frame runs, the cleanup cancels the pending
    // update, so an outdated key is not applied.
    const frame = requestAnimationFrame(() => setSelectedDrawerKey(activeScreen));
    return () => cancelAnimationFrame(frame);
  }, [activeScreen]);

  // Sign-ins raise the counter; sign-outs and time-outs clear the stored session once it is gone:
  // either way every frame on screen reads the session anew.
  useEffect(() => {
    // At 0 no sign-in has been signalled yet, and the reading on mount already covers that case.
    if (navigation.sessionCounter > 0) void fetchAndInitializeUserProfile();
  }, [navigation.sessionCounter, fetchAndInitializeUserProfile]);
  useEffect(
    () => onSessionCleared(() => void fetchAndInitializeUserProfile()),
    [fetchAndInitializeUserProfile],
  );

  // Built anew in every render, so its callbacks see the session of the render they came from.
  const actions = new DrawerActions({
    context,
    closeDrawer,
    isSignedIn: () => session.signedIn,
    fetchAndInitializeUserProfile,
    showSignedOut: () => context.isMounted() && setSession(SIGNED_OUT),
  });

  // The drawer closes on every tap, even on the entry already selected, which does nothing more.
  // Only the random pick goes through the tap guard; the last branch takes whatever action is
  // left, the anime request.
  const onEntryTap = (entry: DrawerEntry) => {
    void closeDrawer();
    if (entry.key === selectedDrawerKey) return;
    if (entry.action === 'destination') {
      void actions.navigateWithFade(entry.key);
    } else if (entry.action === 'settings') void actions.navigateWithFade('settings');
    else if (entry.action === 'randomPick') void taps.run(() => actions.pickRandomAnimeFeature());
    else actions.handleRequestAnime();
  };

  return (
    <nav aria-label={t('drawer')}>
      <div className="app-drawer__top-space" />
      <UserDrawerAvatar session={session} onClose={() => void closeDrawer()} />
      {DRAWER_ENTRIES.map((entry) => (
        <div key={entry.key}>
          <DrawerOption
            entry={entry}
            selected={entry.action === 'destination' && entry.key === selectedDrawerKey}
            onTap={() => onEntryTap(entry)}
          />
          {entry.ruleAfter && <hr className="app-drawer__rule" />}
        </div>
      ))}
      {session.signedIn && <SignOutButton onTap={() => actions.signOutUser()} />}
      <div className="app-drawer__bottom-space" />
    </nav>
  );
}

function DrawerOption({
  entry,
  selected,
  onTap,
}: {
  entry: DrawerEntry;
  /**
   * True only for a destination entry whose key is the selected one; settings, random pick and
   * request rows are never highlighted.
   */
  selected: boolean;
  onTap: () => void;
}) {
  // The entry's key doubles as its translation key, so renaming a key also changes which label is
  // looked up.
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`drawer-option${selected ? ' drawer-option--selected' : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <MaterialIcon src={entry.icon} size={23} color="#fff" />
      <span>{t(entry.key)}</span>
    </button>
  );
}

function UserDrawerAvatar({ session, onClose }: { session: DrawerSession; onClose: () => void }) {
  const { t } = useTranslation();
  const { signedIn, userProfile } = session;
  // Name and user name need both a signed-in state and a profile; if either is missing, texts is
  // null and the prompt takes their place.
  const texts = signedIn && userProfile ? drawerHeaderTexts(userProfile) : null;
  // The target depends on signedIn alone, not on the profile: a signed-in user whose profile is
  // null sees the prompt but still goes to the profile screen.
  const openAccount = () =>
    void (signedIn
      ? openScreen('UserProfileScreen', {}, { transition: 'fade' })
      : openScreen('RegisterScreen', {}, { transition: 'fade' }));
  return (
    <div className="drawer-header">
      <button type="button" className="drawer-header__account" onClick={openAccount}>
        <UserAvatar signedIn={signedIn} avatarUrl={userProfile?.avatar ?? null} />
        <span className="drawer-header__texts">
          {texts ? (
            <>
              <span className="drawer-header__name">{texts.name}</span>
              <span className="drawer-header__user-name">{texts.userName}</span>
            </>
          ) : (
            <span className="drawer-header__sign-in">{t('signInNow')}</span>
          )}
        </span>
      </button>
      <button type="button" className="drawer-header__close" aria-label={t('close')} onClick={onClose}>
        <MaterialIcon src={closeIcon} size={16} color="#fff" />
      </button>
    </div>
  );
}

/**
 * Drawn only while the session is signed in. Its tap opens the confirmation dialog, and nothing is
 * cleared before the user agrees.
 */
function SignOutButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="drawer-sign-out" onClick={onTap}>
      <MaterialIcon src={logoutIcon} size={24} color="#fff" />
      <span>{t('signOut')}</span>
    </button>
  );
}
