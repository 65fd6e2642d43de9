/*
 * Shows the content policy as a titled sheet with two paragraphs: a fixed English text and a
 * closing note that names the support address. Only the title goes through the translations, so
 * switching the interface language leaves both paragraphs as they are.
 */
import { useTranslation } from 'react-i18next';
import { BuildSettings } from '../../configs/buildSettings';
import { BelowBottomSheetTitleDivider } from '../../custom_widgets/BelowBottomSheetTitleDivider';
import { DraggableList } from '../../custom_widgets/DraggableList';
import '../../custom_widgets/sheetFrame.css';
import './settingsSheets.css';

// The policy reads the same in every language; only its title is translated.
const POLICY =
  'Anime Zarn is an anime database: it takes publicly available information, such as titles, release dates ' +
  "and other details, from the API of the MyAnimeList service under that service's licensing terms. We do " +
  'not host or store any video on our servers. Every streaming link in the app is publicly available on the ' +
  'internet; the app only groups these links for your convenience, and the download feature only redirects ' +
  'you to outside sources or download managers. We neither steal nor pirate any content: we organise what ' +
  'is public in a friendlier way. We support content creators and appreciate their work, and we ask our ' +
  'users to respect and support them too.';

/**
 * A function rather than a constant like the policy text, because the address is put in when the
 * sheet is drawn. The address lands inside the sentence, directly before a full stop, so it must
 * be given bare, without punctuation of its own.
 */
const QUESTIONS = (address: string) =>
  `If you have any further questions about our content policy, please write to us at ${address}. ` +
  'We will get back to you as soon as we can.';

/** The content policy and disclaimer. */
export function ContentPolicyBottomSheet() {
  const { t } = useTranslation();
  // The same key names the section and fills the heading, so the name a screen reader gives
  // matches the title on screen.
  return (
    <section className="sheet-frame info-sheet content-policy" aria-label={t('Content Policy & Disclaimer')}>
      <h2 className="info-sheet__title">{t('Content Policy & Disclaimer')}</h2>
      <BelowBottomSheetTitleDivider />
      <DraggableList className="content-policy__paragraphs">
        <p className="info-sheet__paragraph">{POLICY}</p>
        <p className="info-sheet__paragraph">{QUESTIONS(BuildSettings.supportEmail)}</p>
      </DraggableList>
    </section>
  );
}
