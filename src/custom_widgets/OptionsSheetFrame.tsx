import { createElement, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { openDialog } from '../router/dialogs';
import { ApplyButton } from './ApplyButton';
import { DraggableList } from './DraggableList';
import { SheetTitleRow } from './SheetTitleRow';
import './sheetFrame.css';
import './optionsSheets.css';

export interface OptionsSheetFrameProps {
  titleKey: string;
  /** The sheet's height as a share of the screen's, in per cent. */
  heightPercent: number;
  onClear: () => void;
  onApply: () => void;
  children: ReactNode;
}

/** The frame of the filter and sort sheets: title and clear-all, the scrolling options, the apply button. */
export function OptionsSheetFrame({
  titleKey,
  heightPercent,
  onClear,
  onApply,
  children,
}: OptionsSheetFrameProps) {
  const { t } = useTranslation();
  return (
    <section
      className="sheet-frame options-sheet"
      style={{ height: `${heightPercent}vh` }}
      aria-label={t(titleKey)}
    >
      <SheetTitleRow title={t(titleKey)} clearText={t('clearAll')} onClear={onClear} />
      <DraggableList className="options-sheet__options">{children}</DraggableList>
      <ApplyButton onPressed={onApply} />
    </section>
  );
}

interface SheetActions {
  onApply: () => void;
  onClear: () => void;
}

/** Opens a filter or sort sheet from the bottom; its apply and clear-all run the opener's action, then close it. */
export function openOptionsSheet<P extends SheetActions>(sheet: ComponentType<P>, props: P): void {
  const handle = openDialog(
    () =>
      createElement(sheet, {
        ...props,
        onApply: () => {
          props.onApply();
          handle.close();
        },
        onClear: () => {
          props.onClear();
          handle.close();
        },
      }),
    { presentation: 'bottomSheet', dismissible: true },
  );
}
