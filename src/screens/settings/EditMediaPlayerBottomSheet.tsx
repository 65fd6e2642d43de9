/*
 * Stores which external player opens by default, on the device and, when signed in, on the server.
 * The option to be asked each time is the value null, so null travels through the whole path as a
 * real choice.
 */
import { useTranslation } from 'react-i18next';
import { ApiRequests } from '../../configs/apiRequests';
import { usePopCurrentRoute } from '../../custom_widgets/dismissDialog';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import { editSettingInBackend } from './settingsEdits';
import { SettingsSelectionSheet, type SelectionSheetProps } from './SettingsSelectionSheet';

/** The default external player, or none: the player is asked for each time. */
export function EditMediaPlayerBottomSheet({
  signedIn,
  currentValue,
  onChanged,
  context,
}: SelectionSheetProps<string | null>) {
  const { t } = useTranslation();
  const close = usePopCurrentRoute();
  const options = [
    { label: 'VLC Media PLayer', value: 'vlc_player' },
    { label: 'MX Media PLayer', value: 'mx_player' },
    { label: 'ASD Media Player', value: 'asd_player' },
    { label: t('askOnEachTime'), value: null },
  ];
  // There is no separate null check as in the language sheets: going from "vlc_player" to null is
  // a change and is saved, while null to null stops at the comparison.
  const handleEditMediaPlayer = (selectedValue: string | null) => {
    close();
    if (selectedValue === currentValue) return;
    void UserPreferencesHelper.setUserDefaultMediaPlayer(selectedValue);
    onChanged(selectedValue);
    // The device already has the choice by now; the account copy is an extra for signed-in users,
    // and null is sent as it is.
    if (signedIn)
      editSettingInBackend({
        operation: '_editUserDefaultPlayerInBackend',
        request: ApiRequests.editMediaPlayer,
        body: { media_player: selectedValue },
        successKey: 'mediaPlayerWasEditSuccessfully',
        context,
      });
  };
  return (
    <SettingsSelectionSheet
      titleKey="manageMediaPlayer"
      heightPercent={55}
      options={options}
      currentValue={currentValue}
      onApply={handleEditMediaPlayer}
    />
  );
}
