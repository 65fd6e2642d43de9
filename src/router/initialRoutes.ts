/**
 * What the app was started for (a shared anime link), kept until the splash has opened its next screen,
 * which then opens it on top.
 */
let initialAnimeId: string | null = null;

export function keepInitialAnimeLink(animeId: string): void {
  initialAnimeId = animeId;
}

/** The kept anime identifier, handed out once. */
export function takeInitialAnimeLink(): string | null {
  const animeId = initialAnimeId;
  initialAnimeId = null;
  return animeId;
}
