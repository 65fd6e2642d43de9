import { useTranslation } from 'react-i18next';
import { cssColor } from '../app/appTheme';
import { tr } from '../app/translations';
import { releaseStatusIsVisible, type ChipSelection } from '../utils/chipSelection';
import { contentTypesTabs, releaseStatusTab } from '../utils/statics';
import { ChipRow } from './ChipRow';

export interface CatalogueChipRowsProps {
  selection: ChipSelection;
  /** Without it only the content-type row shows. */
  withReleaseStatus: boolean;
  /** A tapped chip whose key differs from the row's value. */
  onChange: (change: Partial<ChipSelection>) => void;
}

/** The status chips: the brand gradient on "All", the status's own colour on the others. */
function statusRows() {
  return releaseStatusTab().map((row) => ({
    key: row.key,
    label: row.label,
    gradient:
      row.color === null
        ? undefined
        : `linear-gradient(to right, ${cssColor(row.color)}, ${cssColor(row.color)})`,
  }));
}

/** The content-type row and, while a film or an OVA is not chosen, the release-status row. */
export function CatalogueChipRows({ selection, withReleaseStatus, onChange }: CatalogueChipRowsProps) {
  // The rows' names follow a change of language; the chips keep the labels their tables were first
  // read with.
  useTranslation();
  return (
    <>
      <ChipRow
        label={tr('content_type')}
        rows={contentTypesTabs()}
        selected={selection.contentType}
        onTap={(key) => key !== selection.contentType && onChange({ contentType: key })}
      />
      {withReleaseStatus && releaseStatusIsVisible(selection) && (
        <ChipRow
          label={tr('release')}
          rows={statusRows()}
          selected={selection.releaseStatus}
          onTap={(key) => key !== selection.releaseStatus && onChange({ releaseStatus: key })}
        />
      )}
    </>
  );
}
