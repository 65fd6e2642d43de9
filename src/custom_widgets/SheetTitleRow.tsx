import { BelowBottomSheetTitleDivider } from './BelowBottomSheetTitleDivider';
import './sheetTitleRow.css';

export interface SheetTitleRowProps {
  title: string;
  /** The text of the clear action at the right. */
  clearText: string;
  onClear: () => void;
}

/** A sheet's title with its clear action, and the divider under them. */
export function SheetTitleRow({ title, clearText, onClear }: SheetTitleRowProps) {
  return (
    <>
      <header className="sheet-title-row">
        <h2 className="sheet-title-row__title">{title}</h2>
        <button type="button" className="sheet-title-row__clear" onClick={onClear}>
          {clearText}
        </button>
      </header>
      <BelowBottomSheetTitleDivider />
    </>
  );
}
