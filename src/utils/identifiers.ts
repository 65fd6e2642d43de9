/** Identifiers from outside the app (links, push data, server answers) that may stand in a request path. */
export function isUsableIdentifier(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..';
}

/** One percent-encoded path segment; callers check `isUsableIdentifier` first. */
export function pathSegment(id: string): string {
  return encodeURIComponent(id);
}
