import './dividers.css';

/** The thin white line under a sheet's title. */
export function BelowBottomSheetTitleDivider() {
  return <div className="below-sheet-title-divider" role="separator" />;
}
