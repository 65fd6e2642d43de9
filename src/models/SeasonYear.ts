export type Season = 'winter' | 'spring' | 'summer' | 'fall';

/** A season of the anime year with the year it falls in. */
export interface SeasonYear {
  readonly season: Season;
  readonly year: number;
}
