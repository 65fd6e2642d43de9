/** A query value; none or "" is sent as the bare key. */
export type QueryValue = string | number | null | undefined;

/** Query keys with their values, in the order they are sent. */
export type QueryList = readonly (readonly [string, QueryValue])[];

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * The query text of a request, "?" included: `key=value` form-encoded, and a key whose value is none or empty
 * sent bare, without "=" (the platform's query builders always write the "=").
 */
export function encodeQuery(query: QueryList): string {
  const parts = query.map(([key, value]) =>
    value === null || value === undefined || value === ''
      ? formEncode(key)
      : `${formEncode(key)}=${formEncode(String(value))}`,
  );
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}
