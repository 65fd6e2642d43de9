/*
 * Switches the interface between English, French and Arabic. The highlighted choice comes back
 * from SettingsSelectionSheet; a new one goes to the translation layer, then to the settings
 * screen, then to the server for a signed-in user.
 */
import { useTranslation } from 'react-i18next';
import { ApiRequests } from '../../configs/apiRequests';
import { usePopCurrentRoute } from '../../custom_widgets/dismissDialog';
import { LocalizationHelper } from '../../helpers/LocalizationHelper';
import { editSettingInBackend } from './settingsEdits';
import { SettingsSelectionSheet, type SelectionSheetProps } from './SettingsSelectionSheet';

/** The language of the whole interface; the translation layer keeps it. */
export function EditLanguageBottomSheet({ signedIn, currentValue, onChanged, context }: SelectionSheetProps) {
  const { t } = useTranslation();
  const close = usePopCurrentRoute();
  const options = [
    { label: t('englishLan'), value: 'en' },
    { label: t('frenchLan'), value: 'fr' },
    { label: t('arabicLan'), value: 'ar' },
  ];
  // Closing comes first, so it happens for every outcome, including the early return below.
  const handleEditLanguage = (selectedValue: string | null) => {
    close();
    // The shared sheet can hand back null, which is no language here; this check also narrows the
    // type to string for the calls that follow.
    if (selectedValue === null || selectedValue === currentValue) return;
    LocalizationHelper.setLanguage(selectedValue);
    onChanged(selectedValue);
    if (signedIn)
      editSettingInBackend({
        operation: '_editUserLanguageInBackend',
        request: ApiRequests.editLanguage,
        body: { language: selectedValue },
        successKey: 'languageWasEditSuccessfully',
        context,
      });
  };
  return (
    <SettingsSelectionSheet
      titleKey="manageLanguage"
      heightPercent={55}
      options={options}
      currentValue={currentValue}
      onApply={handleEditLanguage}
    />
  );
}
