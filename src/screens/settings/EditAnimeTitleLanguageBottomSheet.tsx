/*
 * Lets the user pick the language of anime titles and applies the pick in three places: the
 * settings screen's state, the server when signed in, and the preferences on the device.
 * SettingsSelectionSheet holds the highlighted option and hands it over on apply.
 */
import { useTranslation } from 'react-i18next';
import { ApiRequests } from '../../configs/apiRequests';
import { usePopCurrentRoute } from '../../custom_widgets/dismissDialog';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import { editSettingInBackend } from './settingsEdits';
import { SettingsSelectionSheet, type SelectionSheetProps } from './SettingsSelectionSheet';

/** Whether anime titles show in Japanese ("jp") or English ("en"); the lists read it when they next load. */
export function EditAnimeTitleLanguageBottomSheet({
  signedIn,
  currentValue,
  onChanged,
  context,
}: SelectionSheetProps) {
  const { t } = useTranslation();
  const close = usePopCurrentRoute();
  const options = [
    { label: t('japLan'), value: 'jp' },
    { label: t('englishLan'), value: 'en' },
  ];
  const handleEditLanguage = (selectedValue: string | null) => {
    // Applying without a new choice gives back the opening value: with "jp" in force and "jp"
    // still highlighted, nothing is reported, sent or stored, and the sheet just closes.
    if (selectedValue !== null && selectedValue !== currentValue) {
      onChanged(selectedValue);
      if (signedIn)
        editSettingInBackend({
          operation: '_editUserAnimeTitleDefaultLanguageInBackend',
          request: ApiRequests.editTitleLanguage,
          body: { language: selectedValue },
          successKey: 'animeTitleLanguageWasEditedSuccessfully',
          context,
        });
      // Runs signed in or not, so the choice is also kept for someone without an account.
      void UserPreferencesHelper.setUserDefaultAnimeTitleLanguageAsJapanese(selectedValue);
    }
    close();
  };
  return (
    <SettingsSelectionSheet
      titleKey="manageAnimeTitlesLanguage"
      heightPercent={45}
      options={options}
      currentValue={currentValue}
      onApply={handleEditLanguage}
    />
  );
}
