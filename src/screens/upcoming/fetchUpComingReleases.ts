import { ApiRequests } from '../../configs/apiRequests';
import { AppNetwork } from '../../configs/AppNetwork';
import { NetworkErrorsHelpers } from '../../helpers/NetworkErrorsHelpers';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import type { ScreenContext } from '../../hooks/useScreenContext';
import { UpcomingEpisodesReleaseDate, type WeeklySchedule } from '../../models/UpcomingEpisodesReleaseDate';
import { expectKind } from '../../utils/jsonFields';

/**
 * The week's schedule grouped by weekday, or none when the answer was not a readable 200 (its feedback
 * has been given). The title choice is read when the answer arrives.
 */
export async function fetchUpComingReleases(
  context: ScreenContext,
  titleInJapanese: () => boolean,
): Promise<WeeklySchedule | null> {
  let groups: WeeklySchedule | null = null;
  await runRequest({
    operation: 'fetchUpComingReleases',
    request: ApiRequests.upcomingAll,
    context,
    statuses: statusTable({
      200: async (answer) => {
        const body = expectKind(await AppNetwork.decodeResponse(answer), 'object', 'the upcoming answer');
        groups = UpcomingEpisodesReleaseDate.processAndGroupEpisodesByWeekDays(
          () => NetworkErrorsHelpers.showNoResultErrorBottomSheet(context),
          body['items'],
          titleInJapanese(),
        );
      },
    }),
  });
  return groups;
}
