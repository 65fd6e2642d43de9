import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OptionsSheetFrame } from './OptionsSheetFrame';
import { SortOptionTitle } from './SortOptionTitle';

/** One sort choice as the sheet reports it; openers also accept `recentlyAdded`, which this sheet never sends. */
export interface SortChange {
  alphabetical?: string;
  releaseYear?: string;
  rating?: string;
  recentlyAdded?: string;
}

type SortGroup = 'alphabetical' | 'releaseYear' | 'rating';

/** The three sort values of an opener's selection, in the vocabulary of its requests. */
export interface SortFields {
  readonly sortAlphabetical: string | null;
  readonly sortReleaseYear: string | null;
  readonly sortRating: string | null;
}

/** The sort fields a sheet's choice replaces; a value not given keeps its field, `recentlyAdded` is ignored. */
export function sortChange(change: SortChange): Partial<SortFields> {
  const next: { -readonly [K in keyof SortFields]?: SortFields[K] } = {};
  if (change.alphabetical !== undefined) next.sortAlphabetical = change.alphabetical;
  if (change.releaseYear !== undefined) next.sortReleaseYear = change.releaseYear;
  if (change.rating !== undefined) next.sortRating = change.rating;
  return next;
}

export interface SortOptionsBottomSheetProps {
  alphabetical: string | null;
  releaseYear: string | null;
  rating: string | null;
  onClear: () => void;
  onApply: () => void;
  onChange: (change: SortChange) => void;
}

const SORT_ROWS: readonly { labelKey: string; group: SortGroup; value: string; emphasised: boolean }[] = [
  { labelKey: 'name(a-z)', group: 'alphabetical', value: 'a-z', emphasised: false },
  { labelKey: 'name(z-a)', group: 'alphabetical', value: 'z-a', emphasised: true },
  { labelKey: 'releaseYearNewest', group: 'releaseYear', value: 'new', emphasised: false },
  { labelKey: 'releaseYearOldest', group: 'releaseYear', value: 'old', emphasised: true },
  { labelKey: 'highestRating', group: 'rating', value: 'high', emphasised: false },
  { labelKey: 'lowestRating', group: 'rating', value: 'low', emphasised: true },
];

/** Three sort groups; every tap is reported at once, apply and clear-all are the opener's. */
export function SortOptionsBottomSheet({
  alphabetical,
  releaseYear,
  rating,
  onClear,
  onApply,
  onChange,
}: SortOptionsBottomSheetProps) {
  const { t } = useTranslation();
  const [local, setLocal] = useState<Record<SortGroup, string | null>>({ alphabetical, releaseYear, rating });
  const choose = (group: SortGroup, value: string) => {
    setLocal((current) => ({ ...current, [group]: value }));
    onChange({ [group]: value });
  };
  const clearLocalFilters = () => {
    setLocal({ alphabetical: 'a-z', releaseYear: '', rating: '' });
    onClear();
  };
  return (
    <OptionsSheetFrame titleKey="sortBy" heightPercent={70} onClear={clearLocalFilters} onApply={onApply}>
      {SORT_ROWS.map((row) => (
        <SortOptionTitle
          key={row.labelKey}
          title={t(row.labelKey)}
          selected={local[row.group] === row.value}
          emphasised={row.emphasised}
          onTap={() => choose(row.group, row.value)}
        />
      ))}
    </OptionsSheetFrame>
  );
}
