import { logError } from '../utils/consoleLines';
import { AuthHelper } from './AuthHelper';
import { ToastHelper } from './ToastHelper';

/** The sign-in check of screens that act on it: a session that cannot be read counts as none. */
export async function isSignedIn(): Promise<boolean> {
  try {
    return await AuthHelper.checkUserIsAuthed();
  } catch (error) {
    logError('error in checkUserIsAuthed ', error);
    return false;
  }
}

/** Signed in, or the toast `visitorToast` (the sign-in toast unless given). */
export async function signedInOrTold(check: Promise<boolean>, visitorToast?: string): Promise<boolean> {
  const signedIn = await check;
  if (!signedIn) {
    if (visitorToast) ToastHelper.displayBasicToastWithTranslation(visitorToast);
    else ToastHelper.needAuthorizationToast();
  }
  return signedIn;
}
