import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ApplyButton } from '../../custom_widgets/ApplyButton';
import { BelowBottomSheetTitleDivider } from '../../custom_widgets/BelowBottomSheetTitleDivider';
import { usePopCurrentRoute } from '../../custom_widgets/dismissDialog';
import { DraggableList } from '../../custom_widgets/DraggableList';
import '../../custom_widgets/sheetFrame.css';
import './settingsSheets.css';

export interface SettingsSheetFrameProps {
  titleKey: string;
  /** The sheet's height as a share of the screen's, in per cent. */
  heightPercent: number;
  onApply: () => void;
  children: ReactNode;
}

/** The frame of the settings sheets: title and cancel, the scrolling options, the apply button. */
export function SettingsSheetFrame({ titleKey, heightPercent, onApply, children }: SettingsSheetFrameProps) {
  const { t } = useTranslation();
  const cancel = usePopCurrentRoute();
  // Apply ends the sheet: a second tap while it closes would apply it again.
  const applied = useRef(false);
  const apply = () => {
    if (applied.current) return;
    applied.current = true;
    onApply();
  };
  return (
    <section
      className="sheet-frame settings-sheet"
      style={{ height: `${heightPercent}vh` }}
      aria-label={t(titleKey)}
    >
      <header className="settings-sheet__top">
        <h2 className="settings-sheet__title">{t(titleKey)}</h2>
        <button type="button" className="settings-sheet__cancel" onClick={cancel}>
          {t('cancel')}
        </button>
      </header>
      <BelowBottomSheetTitleDivider />
      <DraggableList className="settings-sheet__options">{children}</DraggableList>
      <ApplyButton onPressed={apply} />
    </section>
  );
}
