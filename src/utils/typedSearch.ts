/** The wait after the last edit before a typed text is searched. */
export const TYPED_SEARCH_DELAY_MS = 900;

/** Typed searches start from this many letters. */
const TYPED_SEARCH_MIN_LETTERS = 3;

/** Characters, not code units: an emoji counts as one letter. */
function letterCount(text: string): number {
  return Array.from(text).length;
}

/** Whether an edit to `text` starts a typed search. */
export function isLongEnoughToSearch(text: string): boolean {
  return letterCount(text) >= TYPED_SEARCH_MIN_LETTERS;
}
