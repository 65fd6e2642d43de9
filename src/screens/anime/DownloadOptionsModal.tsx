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

/** The two ways to download a server's video: the file host's page in the browser, or the download manager. */
export function DownloadOptionsModal({
  onDownloadFromBrowser,
  onDownloadWithManager,
}: DownloadOptionsModalProps) {
  const { t } = useTranslation();
  return (
    <section className="download-options" aria-label={t('downloadOptions')}>
      <h2 className="download-options__title">{t('downloadOptions')}</h2>
      <BelowBottomSheetTitleDivider />
      <ul className="download-options__rows">
        <li>
          <SettingRow
            leading={settingIcon(openInBrowser)}
            title={t('downloadFromTheBrowser')}
            subtitle={t('downloadFromBrowserDescription')}
            onTap={onDownloadFromBrowser}
          />
        </li>
        <li>
          <SettingRow
            leading={settingIcon(cloudDownload)}
            title={t('downloadWithIDM')}
            subtitle={t('downloadWithIdmDescription')}
            onTap={onDownloadWithManager}
          />
        </li>
      </ul>
    </section>
  );
}

/** Shows the options as a dialog that a tap outside closes; the handle closes exactly this dialog. */
export function showDownloadOptionsModal(options: DownloadOptionsModalProps): DialogHandle {
  return openDialog(() => <DownloadOptionsModal {...options} />, {
    presentation: 'centred',
    dismissible: true,
    className: 'download-options-dialog',
  });
}
