/*
 * Edits three push switches on a local copy while telling the settings screen about each flip.
 * Apply compares the copy with the values the sheet opened with; only a difference calls onSave
 * and, when signed in, sends all three to the server. The sheet closes either way.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiRequests } from '../../configs/apiRequests';
import { usePopCurrentRoute } from '../../custom_widgets/dismissDialog';
import { SortOptionTitle } from '../../custom_widgets/SortOptionTitle';
import type { ScreenContext } from '../../hooks/useScreenContext';
import { editSettingInBackend } from './settingsEdits';
import { SettingsSheetFrame } from './SettingsSheetFrame';

/**
 * Carries only the switch that was flipped; an absent field means unchanged, not off.
 */
export interface LocalPushChange {
  localAnimeRelease?: boolean;
  localEpisodeRelease?: boolean;
  localRequestFulfilled?: boolean;
}

export interface PushSwitches {
  newAnimeReleases: boolean;
  newEpisodeReleases: boolean;
  uploadRequestFulfilled: boolean;
}

export interface EditNotificationBottomSheetProps extends PushSwitches {
  signedIn: boolean;
  /** Told of each switch the moment it is flipped. */
  onLocalChange: (change: LocalPushChange) => void;
  /** The settings screen stores its three switches. */
  onSave: () => void;
  context: ScreenContext;
}

/**
 * Ties each switch to its label and to its field in LocalPushChange. The names differ between the
 * three, so none can be derived from another.
 */
const SWITCHES: readonly { key: keyof PushSwitches; labelKey: string; change: keyof LocalPushChange }[] = [
  { key: 'newAnimeReleases', labelKey: 'newAnimeReleases', change: 'localAnimeRelease' },
  { key: 'newEpisodeReleases', labelKey: 'newEpisodesReleased', change: 'localEpisodeRelease' },
  { key: 'uploadRequestFulfilled', labelKey: 'uploadRequestFulfilled', change: 'localRequestFulfilled' },
];

/** The three push switches: each flip is reported at once, apply stores and sends them when they changed. */
export function EditNotificationBottomSheet({
  signedIn,
  onLocalChange,
  onSave,
  context,
  ...atOpening
}: EditNotificationBottomSheetProps) {
  const { t } = useTranslation();
  const close = usePopCurrentRoute();
  // The rest props hold just the three switches, and useState takes them on the first draw only.
  const [switches, setSwitches] = useState<PushSwitches>(atOpening);
  const flip = (key: keyof PushSwitches, change: keyof LocalPushChange) => {
    // Worked out once, so the local copy and the report to the settings screen carry the same
    // value.
    const value = !switches[key];
    setSwitches({ ...switches, [key]: value });
    onLocalChange({ [change]: value });
  };
  // Compares values, not taps: a switch turned off and on again counts as unchanged.
  const settingsHasChanged = () => SWITCHES.some(({ key }) => switches[key] !== atOpening[key]);
  const handleEditSettings = () => {
    if (settingsHasChanged()) {
      // Must run before close: the settings screen puts the old switches back when the sheet
      // closes without a save.
      onSave();
      if (signedIn)
        editSettingInBackend({
          operation: '_editUserBackendNotificationSettings',
          request: ApiRequests.editPushNotification,
          body: {
            new_anime_releases: switches.newAnimeReleases,
            new_episode_releases: switches.newEpisodeReleases,
            upload_request_fulfilled: switches.uploadRequestFulfilled,
          },
          successKey: 'editSuccessfully',
          context,
        });
    }
    close();
  };
  return (
    <SettingsSheetFrame titleKey="notifications" heightPercent={55} onApply={handleEditSettings}>
      {SWITCHES.map(({ key, labelKey, change }) => (
        <SortOptionTitle
          key={key}
          title={t(labelKey)}
          selected={switches[key]}
          onTap={() => flip(key, change)}
        />
      ))}
    </SettingsSheetFrame>
  );
}
