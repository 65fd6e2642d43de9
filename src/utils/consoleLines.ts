/** The error as one line of text: its name and message only, so nothing it carries (requests, headers) is printed. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Writes `text` followed by the error, as one console line. */
export function logError(text: string, error: unknown): void {
  console.error(`${text}${errorText(error)}`);
}

/** Writes `text` alone, as one console line. */
export function logLine(text: string): void {
  console.error(text);
}
