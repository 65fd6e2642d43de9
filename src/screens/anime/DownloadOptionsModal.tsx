/*
 * Draws a dialog offering two ways to download a video and leaves the work itself to the opener's
 * callbacks. A constant table ties each row's icon and texts to the name of a callback, which the
 * component looks up in its props while drawing.
 */
import cloudDownload from '@material-design-icons/svg/round/cloud_download.svg';
import openInBrowser from '@material-design-icons/svg/round/open_in_browser.svg';
import { useTranslation } from 'react-i18next';
import { BelowBottomSheetTitleDivider } from '../../custom_widgets/BelowBottomSheetTitleDivider';
import { SettingRow, settingIcon } from '../../custom_widgets/SettingRow';
import { openDialog, type DialogHandle } from '../../router/dialogs';
import './DownloadOptionsModal.css';

export interface DownloadOptionsModalProps {
  onDownloadFromBrowser: () => void;
  onDownloadWithManager: () => void;
}

/**
 * `as const` keeps each `tap` a literal type, so a name that is not one of the props fails to
 * compile. `titleKey` doubles as the React key and has to stay unique among the rows.
 */
const ROWS = [
  {
    icon: openInBrowser,
    titleKey: 'downloadFromTheBrowser',
    subtitleKey: 'downloadFromBrowserDescription',
    tap: 'onDownloadFromBrowser',
  },
  {
    icon: cloudDownload,
    titleKey: 'downloadWithIDM',
    subtitleKey: 'downloadWithIdmDescription',
    tap: 'onDownloadWithManager',
  },
] as const;

/** The two ways to download a server's video: the file host's page in the browser, or the download manager. */
export function DownloadOptionsModal(taps: DownloadOptionsModalProps) {
  const { t } = useTranslation();
  return (
    <section className="download-options" aria-label={t('downloadOptions')}>
      <h2 className="download-options__title">{t('downloadOptions')}</h2>
      <BelowBottomSheetTitleDivider />
      <ul className="download-options__rows">
        {ROWS.map(({ icon, titleKey, subtitleKey, tap }) => (
          <li key={titleKey}>
            <SettingRow
              leading={settingIcon(icon)}
              title={t(titleKey)}
              subtitle={t(subtitleKey)}
              onTap={taps[tap]}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Shows the options as a dialog that a tap outside closes; the handle closes exactly this dialog. */
export function showDownloadOptionsModal(options: DownloadOptionsModalProps): DialogHandle {
  // Tapping a row only runs its callback; nothing here closes the dialog afterwards. An opener
  // that wants it gone uses the returned handle.
  return openDialog(() => <DownloadOptionsModal {...options} />, {
    presentation: 'centred',
    dismissible: true,
    className: 'download-options-dialog',
  });
}
