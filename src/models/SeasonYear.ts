export type Season = 'winter' | 'spring' | 'summer' | 'fall';

/** The seasons of the anime year, in their order from January. */
export const SEASONS: readonly Season[] = ['winter', 'spring', 'summer', 'fall'];

/** A season of the anime year with the year it falls in. */
export interface SeasonYear {
  readonly season: Season;
  readonly year: number;
}
