/** The common feedback a status code can lead to. */
export type StatusFeedback = 'sessionTimedOut' | 'tryAgainLater' | 'serverError' | 'noResult';

/** A site's own reaction to a status: it gets the answer to decode. */
export type StatusHandler = (answer: Response) => void | Promise<void>;

export type StatusAction = StatusFeedback | StatusHandler;

/** What a request site does for each status; a code that is not listed does nothing. */
export type StatusTable = Readonly<Partial<Record<number, StatusAction>>>;

/**
 * The feedback every site gives unless it departs. 404 and every unlisted code stay silent. The 401 row
 * holds only for requests that act for the signed-in user; the request runner leaves it out for the rest.
 */
export const STATUS_CONVENTION: Readonly<Record<number, StatusFeedback>> = {
  401: 'sessionTimedOut',
  403: 'tryAgainLater',
  429: 'tryAgainLater',
  500: 'serverError',
  503: 'tryAgainLater',
};

export interface StatusDeparture {
  /** Only these codes are acted on; every other code is silent. */
  readonly only?: readonly number[];
  /** Codes that act otherwise: another feedback, nothing, or a reaction the site supplies. */
  readonly codes?: Readonly<Record<number, StatusFeedback | 'silent' | 'site'>>;
}

/** The sites that depart from the convention. */
export const STATUS_DEPARTURES = {
  deviceRegistration: { codes: { 401: 'silent', 406: 'tryAgainLater' } },
  signInExchange: { codes: { 401: 'tryAgainLater', 409: 'serverError' } },
  randomPick: { codes: { 404: 'noResult' } },
  animeDetails: { codes: { 401: 'silent', 403: 'site', 404: 'site', 429: 'site', 503: 'site' } },
  animeEpisodes: { codes: { 401: 'silent' } },
  streamingLinks: { only: [200, 404, 500] },
  homeSections: { only: [200] },
  filterOptions: { only: [200, 500] },
  characterDetails: { codes: { 404: 'noResult' } },
  characterFollow: { codes: { 404: 'tryAgainLater' } },
  listWatchedEpisodeRemoval: { codes: { 503: 'silent' } },
  userProfile: { codes: { 404: 'noResult' } },
  profileEdit: { codes: { 400: 'site', 409: 'site' } },
  versionCheck: { codes: { 404: 'site' } },
  settingsEdit: { codes: { 503: 'silent' } },
  directLink: { only: [200] },
  search: { codes: { 401: 'silent' } },
} as const satisfies Record<string, StatusDeparture>;

export type DepartingSite = keyof typeof STATUS_DEPARTURES;

/**
 * A site's status table: the convention, changed by the site's departure when it has one, plus the
 * site's own handlers (its success codes and the codes its departure leaves to it). A handler for a
 * code the convention or the departure already settles is refused, so every difference stays listed.
 */
export function statusTable(
  handlers: Readonly<Record<number, StatusHandler>>,
  departure?: DepartingSite,
): StatusTable {
  const { only, codes = {} }: StatusDeparture = departure ? STATUS_DEPARTURES[departure] : {};
  const table: Record<number, StatusAction> = {};
  for (const [code, feedback] of Object.entries(STATUS_CONVENTION)) {
    if (!only || only.includes(Number(code))) table[Number(code)] = feedback;
  }
  const siteCodes = new Set<number>();
  for (const [code, action] of Object.entries(codes)) {
    delete table[Number(code)];
    if (action === 'site') siteCodes.add(Number(code));
    else if (action !== 'silent') table[Number(code)] = action;
  }
  for (const [text, handler] of Object.entries(handlers)) {
    const code = Number(text);
    const settled =
      code in table || (code in codes && !siteCodes.has(code)) || (only && !only.includes(code));
    if (settled) throw new Error(`status ${code} is not the site's own to handle`);
    table[code] = handler;
    siteCodes.delete(code);
  }
  if (siteCodes.size > 0) throw new Error(`no handler for status ${[...siteCodes].join(', ')}`);
  return table;
}
