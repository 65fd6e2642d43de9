/*
 * Checks how web pages and support mails are handed to the launcher, and what the user and the
 * console get when that fails. A fake launcher records the opened addresses and fails on demand,
 * while the toast methods and console.error are silent spies that the tests inspect. The mail
 * tests compare whole addresses, so a change in the encoding or in the order of subject and body
 * shows up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../configs/buildSettings';
import { FakeLauncher, setLauncherInstance } from '../integrations/launcher';
import { LaunchAppsHelper } from './LaunchAppsHelper';
import { ToastHelper } from './ToastHelper';

let launcher: FakeLauncher;
const support = BuildSettings.supportEmail;

beforeEach(() => {
  launcher = new FakeLauncher();
  setLauncherInstance(launcher);
  // The const assertion keeps the names as literal types, which spyOn needs to accept them as
  // methods of ToastHelper.
  for (const toast of [
    'showDangerToast',
    'displayBasicToastWithTranslation',
    'serviceIsNotAvailableToast',
  ] as const)
    vi.spyOn(ToastHelper, toast).mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('LaunchAppsHelper', () => {
  it('opens a web page; an address of another kind shows the danger toast and opens nothing', async () => {
    await LaunchAppsHelper.openLinkInBrowser('https://store.example/anime-zarn');
    // canOpen turns this address down, so open is not called and the promise resolves normally
    // with only a toast.
    await LaunchAppsHelper.openLinkInBrowser('javascript:alert(1)');
    expect(launcher.opened).toEqual(['https://store.example/anime-zarn']);
    expect(ToastHelper.showDangerToast).toHaveBeenCalledExactlyOnceWith('opsSomethingMissingNotFound');
  });

  it('lunchThisApp that fails shows the service toast and writes its line', async () => {
    // lunchThisApp does not ask canOpen first; it relies on open rejecting, which is what this
    // failure brings about.
    launcher.failure = new Error('no handler');
    await LaunchAppsHelper.lunchThisApp('https://x.example');
    expect(ToastHelper.serviceIsNotAvailableToast).toHaveBeenCalledOnce();
    expect(console.error).toHaveBeenCalledWith('error in lunchThisApp Error: no handler');
  });

  it('launchEmail opens a bare mail link to the support address', async () => {
    await LaunchAppsHelper.launchEmail();
    expect(launcher.opened).toEqual([`mailto:${support}`]);
    // The first mail has already been recorded, so this failure affects only the second call.
    launcher.failure = new Error('no mail app');
    await LaunchAppsHelper.launchEmail();
    expect(ToastHelper.serviceIsNotAvailableToast).toHaveBeenCalledOnce();
    expect(console.error).toHaveBeenCalledWith('error in launchEmail Error: no mail app');
  });

  it('sendRequestByEmail encodes subject and body, a line break as %0A', async () => {
    // encodeURIComponent writes a space as %20 rather than as the plus sign of form encoding,
    // which a mail program may show literally.
    await LaunchAppsHelper.sendRequestByEmail(
      'Hi, I would like to request to add the following anime\nAnime name: ',
      'Requesting adding an anime',
    );
    expect(launcher.opened).toEqual([
      `mailto:${support}?subject=Requesting%20adding%20an%20anime&body=Hi%2C%20I%20would%20like%20to%20request%20to%20add%20the%20following%20anime%0AAnime%20name%3A%20`,
    ]);
  });

  it('a body with & and = cannot add query keys of its own', async () => {
    // Encoding turns & into %26 and = into %3D, so "cc" stays part of the body text; the question
    // mark of the subject likewise becomes %3F.
    await LaunchAppsHelper.sendRequestByEmail('a&cc=evil@x.example', 'S?');
    expect(launcher.opened[0]).toBe(`mailto:${support}?subject=S%3F&body=a%26cc%3Devil%40x.example`);
  });

  it('a mail that cannot be opened writes its line and shows both toasts', async () => {
    launcher.failure = new Error('no mail app');
    // The helper catches the failure itself, so the call resolves and the line and both toasts can
    // be checked afterwards.
    await LaunchAppsHelper.sendRequestByEmail('body', 'subject');
    expect(console.error).toHaveBeenCalledWith('error in sendRequestByEmail Error: no mail app');
    expect(ToastHelper.showDangerToast).toHaveBeenCalledWith("weCouldn'tOpenTheEmail");
    expect(ToastHelper.displayBasicToastWithTranslation).toHaveBeenCalledWith('pleaseContactUsManuallyAt');
  });
});
