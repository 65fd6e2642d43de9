/*
 * Draws a sheet of filter choices and reports each one to its caller as a one-key change. Two
 * tables drive the layout: one lists the groups whose chips are fixed, the other the groups that
 * unfold into a grid and fill it on demand. Both kinds of chip end in the same `choose`, which
 * updates the sheet's own copy of the selection and then calls `onChange`. Unfolding goes through
 * `toggle`, which keeps a small state per group, so options once loaded survive a collapse.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AnimeHelper } from '../helpers/AnimeHelper';
import { useScreenContext, type ScreenContext } from '../hooks/useScreenContext';
import { SEASONS } from '../models/SeasonYear';
import { ExpandableFilters } from './ExpandableFilters';
import { generateGenres, generateStudios, generateYears } from './filterOptionLoaders';
import { GridOptionsContainer, type GridOption } from './GridOptionsContainer';
import { OptionsSheetFrame } from './OptionsSheetFrame';
import { RowOptionsContainer } from './RowOptionsContainer';
import { SingleOption } from './SingleOption';
import { ViewAllLabel } from './ViewAllLabel';
import './optionsSheets.css';

/**
 * The chosen value of each group, null where nothing is chosen. The values are compared with
 * option values, not with labels: 'movies' selects the chip whose label key is 'movie'.
 */
export interface FilterValues {
  releaseStatus: string | null;
  contentType: string | null;
  nsfw: string | null;
  ageRating: string | null;
  selectedYear: string | null;
  contentSeason: string | null;
  selectedStudio: string | null;
  selectedGenre: string | null;
}

export type FilterGroup = keyof FilterValues;

/** One filter choice as the sheet reports it: the group that changed and its value. */
export type FilterChange = { [G in FilterGroup]?: string };

export interface FilterOptionsBottomSheetProps extends FilterValues {
  onClear: () => void;
  onApply: () => void;
  onChange: (change: FilterChange) => void;
}

/**
 * The groups drawn as fixed chips, which are those not named in EXPANDABLE. A key added to
 * FilterValues falls in here unless it is excluded too.
 */
type ChipGroup = Exclude<FilterGroup, 'selectedYear' | 'selectedStudio' | 'selectedGenre'>;

interface ChipGroupRow {
  titleKey: string;
  group: ChipGroup;
  /** Each option's value and the translation key of its label. */
  options: readonly [string, string][];
  /** Draws a label from the value instead of a translation key. */
  labelOf?: (value: string) => string;
}

/**
 * Drawn in this order. The age ratings pair each value with itself because `labelOf` makes their
 * label; it is called as a bare function, so it must not rely on `this`.
 */
const CHIP_GROUPS: readonly ChipGroupRow[] = [
  {
    titleKey: 'release',
    group: 'releaseStatus',
    options: [
      ['up_coming', 'up_coming'],
      ['on_going', 'on_going'],
      ['finished', 'finished'],
    ],
  },
  {
    titleKey: 'content_type',
    group: 'contentType',
    options: [
      ['tv', 'tv'],
      ['movies', 'movie'],
      ['ona', 'ona'],
      ['ova', 'ova'],
      ['special', 'special'],
    ],
  },
  {
    titleKey: 'nfsw',
    group: 'nsfw',
    options: [
      ['white', 'safe'],
      ['gray', 'caution'],
      ['black', 'unsafe'],
    ],
  },
  {
    titleKey: 'age_rating',
    group: 'ageRating',
    options: ['pg', 'pg_13', 'r', 'r+', 'g'].map((value) => [value, value]),
    labelOf: AnimeHelper.translateAgeRating,
  },
  {
    titleKey: 'season',
    group: 'contentSeason',
    options: SEASONS.map((season) => [season, season]),
  },
];

interface Expandable {
  expanded: boolean;
  loaded: boolean;
  options: GridOption[];
}

/**
 * One object shared as the start state of the three groups, so updates must copy it, as `toggle`
 * does, and never write to it.
 */
const COLLAPSED: Expandable = { expanded: false, loaded: false, options: [] };

type ExpandableGroup = 'years' | 'genres' | 'studios';

/**
 * Years are left out because `generateYears` returns its options directly, while these loaders
 * hand theirs to a callback.
 */
const LOADERS: Record<
  Exclude<ExpandableGroup, 'years'>,
  (context: ScreenContext, onLoaded: (options: GridOption[]) => void) => Promise<void>
> = { genres: generateGenres, studios: generateStudios };

/**
 * `key` finds the group's unfolding state and its loader, `group` the filter it sets: 'genres'
 * holds the options, 'selectedGenre' the choice.
 */
const EXPANDABLE: readonly { key: ExpandableGroup; titleKey: string; group: FilterGroup; columns: number }[] =
  [
    { key: 'years', titleKey: 'year', group: 'selectedYear', columns: 4 },
    { key: 'genres', titleKey: 'genres', group: 'selectedGenre', columns: 3 },
    { key: 'studios', titleKey: 'studios', group: 'selectedStudio', columns: 3 },
  ];

/** Eight filter groups; every tap is reported at once, apply and clear-all are the opener's. */
export function FilterOptionsBottomSheet({
  onClear,
  onApply,
  onChange,
  ...values
}: FilterOptionsBottomSheetProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Read from the props on the first render only. From then on the highlight follows the taps,
  // even if the parent never passes new values.
  const [local, setLocal] = useState<FilterValues>(values);
  const [groups, setGroups] = useState<Record<ExpandableGroup, Expandable>>({
    years: COLLAPSED,
    genres: COLLAPSED,
    studios: COLLAPSED,
  });
  // Choosing the selected value again reports it again; no tap sets a group back to null.
  const choose = (group: FilterGroup, value: string) => {
    setLocal((current) => ({ ...current, [group]: value }));
    onChange({ [group]: value });
  };
  const toggle = (key: ExpandableGroup) => {
    const state = groups[key];
    // Takes `expanded` from the current state, so options arriving after the user has folded the
    // group do not unfold it again.
    const loaded = (options: GridOption[]) =>
      setGroups((current) => ({ ...current, [key]: { ...current[key], loaded: true, options } }));
    let next = state;
    // Only an unfolding without loaded options fetches. With genres, unfolding, folding and
    // unfolding before the first answer starts a second load; once `loaded` is true, later
    // unfoldings reuse the options.
    if (!state.expanded && !state.loaded) {
      if (key === 'years') next = { ...state, loaded: true, options: generateYears() };
      else void LOADERS[key](context, loaded);
    }
    // For years the first tap stores the options and `expanded: true` together, so the grid opens
    // filled; genres and studios open empty until their callback runs.
    setGroups((current) => ({ ...current, [key]: { ...current[key], ...next, expanded: !state.expanded } }));
  };
  return (
    <OptionsSheetFrame titleKey="filterBy" heightPercent={80} onClear={onClear} onApply={onApply}>
      {CHIP_GROUPS.map(({ titleKey, group, options, labelOf }) => (
        <div key={group} className="options-sheet__group" role="group" aria-label={t(titleKey)}>
          <ViewAllLabel title={t(titleKey)} titleSize={16} showViewAll={false} />
          <RowOptionsContainer>
            {options.map(([value, key]) => (
              <SingleOption
                key={value}
                label={labelOf ? labelOf(value) : t(key)}
                selected={local[group] === value}
                onTap={() => choose(group, value)}
              />
            ))}
          </RowOptionsContainer>
        </div>
      ))}
      {EXPANDABLE.map(({ key, titleKey, group, columns }) => (
        <div key={key} className="options-sheet__group" role="group" aria-label={t(titleKey)}>
          <ExpandableFilters
            title={t(titleKey)}
            expanded={groups[key].expanded}
            onToggle={() => toggle(key)}
            grid={
              <GridOptionsContainer
                options={groups[key].options}
                selectedValue={local[group]}
                onSelect={(value) => choose(group, value)}
                crossAxisCount={columns}
              />
            }
          />
        </div>
      ))}
    </OptionsSheetFrame>
  );
}
