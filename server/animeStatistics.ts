// Statistics answers the generated numbers never give: exact shares, a list nobody is in, and none at all.

type Statistics = Partial<
  Record<
    | 'users_list'
    | 'watching_users'
    | 'completed_watched'
    | 'on_hold_watchers'
    | 'dropped_watching'
    | 'plan_to_watch',
    number | undefined
  >
>;

const FIXTURES: Readonly<Record<string, Statistics>> = {
  // Shares of 25, 50, 0, 12.5 and 12.5 per cent.
  'anime-010': {
    users_list: 1000,
    watching_users: 250,
    completed_watched: 500,
    on_hold_watchers: 0,
    dropped_watching: 125,
    plan_to_watch: 125,
  },
  // No total: the answer leaves "users_list" out.
  'anime-011': { users_list: undefined },
  // A total of 0 beside counts that are not.
  'anime-012': { users_list: 0 },
};

/** The statistics an anime's profile answers in place of its generated ones; none for most anime. */
export function statisticsFixtureOf(animeId: string): Statistics {
  return FIXTURES[animeId] ?? {};
}
