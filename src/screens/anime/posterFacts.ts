/*
 * Builds the short lines of facts shown on an anime's poster from its profile. The type line comes
 * first and is there for every anime; the others are appended in a fixed order when their fields
 * allow, so the array's order is the display order.
 */
import { trServerText } from '../../app/translations';
import { AnimeHelper } from '../../helpers/AnimeHelper';
import { StringHelper } from '../../helpers/StringHelper';
import type { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';

export type PosterFactKind = 'type' | 'duration' | 'season' | 'slot' | 'episodes';

export interface PosterFact {
  kind: PosterFactKind;
  text: string;
}

/** A translation lookup; with a count, the key's plural form for that count. */
type Translate = (key: string, options?: { count: number }) => string;

/** The poster's secondary lines, in order, each only where the anime has it. */
export function posterFacts(profile: AnimeProfileDetailsModel, t: Translate): PosterFact[] {
  const { contentType, releaseStatus, releaseSeason, releaseYear, dayOfTheWeek, startTime } = profile;
  const facts: PosterFact[] = [
    {
      kind: 'type',
      text: `${trServerText(contentType ?? '')} | ${AnimeHelper.translateAgeRating(profile.ageRating ?? '')} | ${AnimeHelper.translateNSFW(profile.nsfw ?? '')}`,
    },
  ];
  // Only a finished movie gets a duration, and a fraction of a minute is dropped: 95.8 is
  // formatted as 95.
  if (contentType === 'movie' && releaseStatus === 'finished' && profile.averageEpisodeDuration !== null)
    facts.push({
      kind: 'duration',
      text: StringHelper.formatMinutesIntoReadableTime(Math.trunc(profile.averageEpisodeDuration)),
    });
  // Either value is enough for the line; a missing year leaves nothing after the dash.
  if (releaseSeason !== null || releaseYear !== null)
    facts.push({ kind: 'season', text: `${trServerText(releaseSeason ?? '')} - ${releaseYear ?? ''}` });
  if (releaseStatus === 'on_going' && dayOfTheWeek !== null && startTime !== null)
    facts.push({ kind: 'slot', text: `${trServerText(dayOfTheWeek)} - ${trServerText(startTime)}` });
  // An unknown content type also gets this line, and an unknown count is shown as 0.
  if (contentType !== 'movie') {
    const count = profile.availableEpisodes ?? 0;
    facts.push({ kind: 'episodes', text: `${count} ${t('episode', { count })}` });
  }
  return facts;
}
