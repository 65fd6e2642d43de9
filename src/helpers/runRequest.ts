import { actsForSignedInUser, type ApiRequest } from '../configs/apiRequests';
import { BuildSettings } from '../configs/buildSettings';
import type { ScreenContext } from '../hooks/useScreenContext';
import { logError } from '../utils/consoleLines';
import { encodeQuery, type QueryList } from '../utils/queryText';
import { UnusableIdentifierError } from '../utils/UnusableIdentifierError';
import { NetworkErrorsHelpers } from './NetworkErrorsHelpers';
import type { StatusFeedback, StatusTable } from './statusTables';
import { TransportError } from './TransportError';

interface RequestSite<Part> {
  /** Names the site in its console line: "error in <operation> ". */
  operation: string;
  /** The console line's opening where the site words it otherwise than "error in <operation> ". */
  errorLine?: string;
  request: ApiRequest<Part>;
  /** Query keys in the order they are sent; a key without a value is sent bare. */
  query?: QueryList;
  /** Sent as JSON text. */
  body?: unknown;
  statuses: StatusTable;
  context: ScreenContext;
  /** The site's loading flag: set at the start, cleared at the end while the screen is shown. */
  setBusy?: (busy: boolean) => void;
  /** Runs before the convention's feedback of a status: a site's loading dialog goes first, so no sheet opens beside it. */
  beforeFeedback?: () => Promise<void>;
  /** Runs at the end whatever happened, shown or not: close the site's dialog by its handle here. */
  onSettled?: () => void;
  /** Replaces the network-error handler for sites that handle thrown errors themselves. */
  onError?: (error: unknown) => void | Promise<void>;
  /** Gives up on an answer that takes longer, as on a lost connection. */
  timeoutMs?: number;
}

/** One request site; `part` is the path part taken from the request's data, when its path has one. */
export type RequestOptions<Part> = RequestSite<Part> &
  ([Part] extends [void] ? { part?: undefined } : { part: Part });

const FEEDBACK: Record<StatusFeedback, (context: ScreenContext) => void> = {
  sessionTimedOut: NetworkErrorsHelpers.showSessionTimedOutBottomSheet,
  tryAgainLater: NetworkErrorsHelpers.serviceUnAvailableTryAgainLaterBottomSheet,
  serverError: NetworkErrorsHelpers.showServerErrorBottomSheet,
  noResult: NetworkErrorsHelpers.showNoResultErrorBottomSheet,
};

/**
 * Sends the request and reads the whole answer before the site sees it: a connection that breaks while
 * the body arrives is a transport failure too, not a malformed answer.
 */
async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    const answer = await fetch(url, init);
    const body = answer.body === null ? null : await answer.arrayBuffer();
    return new Response(body, {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
  } catch (error) {
    throw new TransportError(error);
  }
}

async function act<Part>(site: RequestSite<Part>, code: number, answer: Response): Promise<void> {
  const action = site.statuses[code];
  if (action === undefined) return;
  if (typeof action === 'function') await action(answer);
  else if (action !== 'sessionTimedOut' || actsForSignedInUser(site.request)) {
    await site.beforeFeedback?.();
    FEEDBACK[action](site.context);
  }
}

/**
 * Sends one request the app's one way: headers (inside the error handling), the request, the site's
 * status table, and on any thrown error the console line and the network-error handler. The busy flag
 * and the site's dialog always end. An identifier that cannot stand in the path acts as a 404 without
 * a request. Feedback is dropped once the screen has closed; the site's own handlers still run (they
 * may store what the answer brought) and redraw through the screen's guard.
 */
export async function runRequest<Part = void>(site: RequestOptions<Part>): Promise<void> {
  const { operation, request, context } = site;
  if (context.isMounted()) site.setBusy?.(true);
  try {
    let path: string;
    try {
      path = request.path(site.part as Part);
    } catch (error) {
      if (!(error instanceof UnusableIdentifierError)) throw error;
      await act(site, 404, new Response(null, { status: 404 }));
      return;
    }
    const headers = await request.headers(request.scope);
    const origin = request.origin === 'fileHost' ? BuildSettings.fileHostApi : BuildSettings.apiBaseUrl;
    const answer = await send(`${origin}${path}${encodeQuery(site.query ?? [])}`, {
      method: request.method,
      headers,
      body: site.body === undefined ? undefined : JSON.stringify(site.body),
      signal: site.timeoutMs === undefined ? undefined : AbortSignal.timeout(site.timeoutMs),
    });
    await act(site, answer.status, answer);
  } catch (error) {
    logError(site.errorLine ?? `error in ${operation} `, error);
    if (site.onError) await site.onError(error);
    else NetworkErrorsHelpers.handleExceptionInCatchPartInFetchFunction(context, error);
  } finally {
    if (context.isMounted()) site.setBusy?.(false);
    site.onSettled?.();
  }
}
