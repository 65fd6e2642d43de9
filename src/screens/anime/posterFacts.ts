/*
 * Builds the poster's text lines from a profile, starting with the type line and appending the
 * others as their conditions hold. A movie can have a duration line and never an episode count;
 * any other type, a missing one included, has the count and no duration.
 */
import { AnimeHelper } from '../../helpers/AnimeHelper';
import { StringHelper } from '../../helpers/StringHelper';
import type { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';

export type PosterFactKind = 'type' | 'duration' | 'season' | 'slot' | 'episodes';

export interface PosterFact {
  kind: PosterFactKind;
  text: string;
}

/** The poster's secondary lines, in order, each only where the anime has it. */
export function posterFacts(profile: AnimeProfileDetailsModel, t: (key: string) => string): PosterFact[] {
  const { contentType, releaseStatus, releaseSeason, releaseYear, dayOfTheWeek, startTime } = profile;
  const facts: PosterFact[] = [
    {
      kind: 'type',
      text: `${t(contentType ?? '')} | ${AnimeHelper.translateAgeRating(profile.ageRating ?? '')} | ${AnimeHelper.translateNSFW(profile.nsfw ?? '')}`,
    },
  ];
  // The average stands for the whole running time here, so it is limited to finished movies and
  // cut to whole minutes.
  if (contentType === 'movie' && releaseStatus === 'finished' && profile.averageEpisodeDuration !== null)
    facts.push({
      kind: 'duration',
      text: StringHelper.formatMinutesIntoReadableTime(Math.trunc(profile.averageEpisodeDuration)),
    });
  // One of the two is enough; the missing half leaves its side of the dash without a value.
  if (releaseSeason !== null || releaseYear !== null)
    facts.push({ kind: 'season', text: `${t(releaseSeason ?? '')} - ${releaseYear ?? ''}` });
  if (releaseStatus === 'on_going' && dayOfTheWeek !== null && startTime !== null)
    facts.push({ kind: 'slot', text: `${t(dayOfTheWeek)} - ${t(startTime)}` });
  // An unknown count is shown as 0.
  if (contentType !== 'movie')
    facts.push({ kind: 'episodes', text: `${profile.availableEpisodes ?? 0} ${t('episode')}` });
  return facts;
}
