/*
 * Draws a bottom sheet of four contact tiles: e-mail, two social pages and the website. Each tile
 * is a button whose tap calls a LaunchAppsHelper method, with the page addresses taken from
 * BuildSettings. Nothing is stored and no props come in, so the sheet can be opened from anywhere.
 */
import chevronRight from '@material-design-icons/svg/round/chevron_right.svg';
import { useTranslation } from 'react-i18next';
import { BuildSettings } from '../../configs/buildSettings';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { LaunchAppsHelper } from '../../helpers/LaunchAppsHelper';
import '../../custom_widgets/sheetFrame.css';
import './settingsSheets.css';

/**
 * The whole tile is one button, so a tap on the icon, the label or the chevron runs onTap. The
 * label is drawn as given, so the caller translates it first.
 */
function ContactTile({ asset, label, onTap }: { asset: string; label: string; onTap: () => void }) {
  // The empty alt leaves the icon out of what a screen reader announces; the label beside it
  // already names the tile.
  return (
    <button type="button" className="contact-tile" onClick={onTap}>
      <img src={asset} height={26} alt="" />
      <span className="contact-tile__label">{label}</span>
      <MaterialIcon src={chevronRight} size={26} color="#fff" />
    </button>
  );
}

/** The ways to reach the service; the sheet stays open after a tap. */
export function ContactusBottomSheet() {
  const { t } = useTranslation();
  return (
    <section className="sheet-frame info-sheet contact-sheet" aria-label={t('youCanFindUsOn')}>
      <h2 className="info-sheet__title">{t('youCanFindUsOn')}</h2>
      <ContactTile
        asset="/assets/social_media/mail.svg"
        label={t('parEmail')}
        onTap={() => void LaunchAppsHelper.launchEmail()}
      />
      <ContactTile
        asset="/assets/icons/ic_facebook.svg"
        label="Facebook"
        onTap={() => void LaunchAppsHelper.lunchThisApp(BuildSettings.facebookPage)}
      />
      <ContactTile
        asset="/assets/social_media/instagram.svg"
        label="Instagram"
        onTap={() => void LaunchAppsHelper.lunchThisApp(BuildSettings.instagramPage)}
      />
      <ContactTile
        asset="/assets/social_media/internet.svg"
        label={t('visitOurWebsite')}
        onTap={() => void LaunchAppsHelper.lunchThisApp(BuildSettings.websiteContactPage)}
      />
    </section>
  );
}
