import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SheetTitleRow } from '../../custom_widgets/SheetTitleRow';
import '../../custom_widgets/sheetFrame.css';
import './profileSheets.css';

export interface ProfileSheetFrameProps {
  titleKey: string;
  /** The sheet's height as a share of the screen's, in per cent. */
  heightPercent: number;
  /** The black's opacity behind the sheet's content, from 0 to 1. */
  opacity: number;
  onClear: () => void;
  children: ReactNode;
  /** Stays at the bottom while the content scrolls. */
  footer?: ReactNode;
}

/** The frame of the rating and personal-list sheets: the title with its clear action, then the content. */
export function ProfileSheetFrame({
  titleKey,
  heightPercent,
  opacity,
  onClear,
  children,
  footer,
}: ProfileSheetFrameProps) {
  const { t } = useTranslation();
  return (
    <section
      className="sheet-frame profile-sheet"
      style={{ height: `${heightPercent}vh`, background: `rgba(0, 0, 0, ${opacity})` }}
      aria-label={t(titleKey)}
    >
      <SheetTitleRow title={t(titleKey)} clearText={t('clear')} onClear={onClear} />
      {children}
      {footer && <div className="profile-sheet__footer">{footer}</div>}
    </section>
  );
}
