/*
 * Draws a chooser with two ways to download a video and leaves the work to its caller. A tap on a
 * row calls the matching callback from the props; nothing here starts a download or closes the
 * surrounding sheet. Both rows come from one private component and differ in icon, texts and
 * callback.
 */
import cloudDownload from '@material-design-icons/svg/round/cloud_download.svg';
import openInBrowser from '@material-design-icons/svg/round/open_in_browser.svg';
import { useTranslation } from 'react-i18next';
import { BelowBottomSheetTitleDivider } from '../../custom_widgets/BelowBottomSheetTitleDivider';
import { CommonAppDividerWidget } from '../../custom_widgets/CommonAppDividerWidget';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import './DownloadOptionsModal.css';

/**
 * Both callbacks are required, since both rows are drawn unconditionally, and any closing of the
 * sheet has to happen inside them.
 */
export interface DownloadOptionsModalProps {
  onDownloadFromBrowser: () => void;
  onDownloadWithManager: () => void;
}

function DownloadOption({
  icon,
  titleKey,
  descriptionKey,
  onTap,
}: {
  icon: string;
  /**
   * This and descriptionKey are translation keys, looked up inside the row, so callers must not
   * pass translated text.
   */
  titleKey: string;
  descriptionKey: string;
  onTap: () => void;
}) {
  // The divider belongs to the row itself, so the last option ends with one as well.
  const { t } = useTranslation();
  return (
    <>
      <button type="button" className="download-options__row" onClick={onTap}>
        <MaterialIcon src={icon} size={30} color="#fff" />
        <span className="download-options__texts">
          <span className="download-options__title">{t(titleKey)}</span>
          <span className="download-options__description">{t(descriptionKey)}</span>
        </span>
      </button>
      <CommonAppDividerWidget height={10} />
    </>
  );
}

/** The two ways to download a server's video: the file host's page in the browser, or the download manager. */
export function DownloadOptionsModal({
  onDownloadFromBrowser,
  onDownloadWithManager,
}: DownloadOptionsModalProps) {
  // The same text serves as the visible heading and as the section's accessible name.
  const { t } = useTranslation();
  return (
    <section className="download-options" aria-label={t('downloadOptions')}>
      <h2 className="download-options__heading">{t('downloadOptions')}</h2>
      <BelowBottomSheetTitleDivider />
      <DownloadOption
        icon={openInBrowser}
        titleKey="downloadFromTheBrowser"
        descriptionKey="downloadFromBrowserDescription"
        onTap={onDownloadFromBrowser}
      />
      <DownloadOption
        icon={cloudDownload}
        titleKey="downloadWithIDM"
        descriptionKey="downloadWithIdmDescription"
        onTap={onDownloadWithManager}
      />
    </section>
  );
}
