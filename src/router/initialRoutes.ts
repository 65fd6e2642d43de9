/**
 * What the app was started for (a shared anime link or a tapped push message), kept until the splash has
 * opened its next screen, which then opens it on top.
 */
let initialAnimeId: string | null = null;
let taken = false;

/** Keeps the anime for the splash; false once the splash has opened its next screen, too late to keep it. */
export function keepInitialAnimeLink(animeId: string): boolean {
  if (taken) return false;
  initialAnimeId = animeId;
  return true;
}

/** The kept anime identifier, handed out once, when the splash has opened its next screen. */
export function takeInitialAnimeLink(): string | null {
  const animeId = initialAnimeId;
  initialAnimeId = null;
  taken = true;
  return animeId;
}
