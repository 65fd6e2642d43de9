import { AuthHelper } from '../helpers/AuthHelper';
import { logError } from '../utils/consoleLines';

export const EMPTY_SCOPE = 'EMPTY_SCOPE';

export type RequestHeaders = Record<string, string>;
export type HeaderBuilder = (scope: string) => Promise<RequestHeaders>;

async function withIntegrity(headers: RequestHeaders, scope: string): Promise<RequestHeaders> {
  if (scope !== EMPTY_SCOPE) headers.integrity = await AuthHelper.generateJwt(scope);
  return headers;
}

/**
 * The access token for a request. A secure store that cannot be read holds no usable token, as it holds
 * no usable device key: the request goes out without one and the server decides, so the device can
 * still register and keep its new key in memory.
 */
async function readableAccessToken(): Promise<string | null> {
  try {
    return await AuthHelper.getAuthorizationToken();
  } catch (error) {
    logError('error in ApiHeaderWithAuthorizationToken ', error);
    return null;
  }
}

/** The two header builders of every API request, and the answer decoder. */
export const AppNetwork = {
  /** "authorization" carries the stored access token, or the word null when there is none. */
  async ApiHeaderWithAuthorizationToken(scope: string): Promise<RequestHeaders> {
    const token = await readableAccessToken();
    return withIntegrity(
      { 'Content-Type': 'application/json; charset=UTF-8', authorization: `Bearer ${token ?? 'null'}` },
      scope,
    );
  },

  ApiHeaderWithoutAuthorization(scope: string): Promise<RequestHeaders> {
    return withIntegrity({ 'Content-Type': 'application/json; charset=UTF-8' }, scope);
  },

  /** The body as JSON; a body that is not JSON fails. */
  async decodeResponse(answer: Response): Promise<unknown> {
    return JSON.parse(await answer.text()) as unknown;
  },
};
