import starIcon from '@material-design-icons/svg/round/star.svg';
import { useState } from 'react';
import { AnimeRating } from '../../custom_widgets/AnimeRating';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { RatingWithTitle } from '../../custom_widgets/RatingWithTitle';
import type { ApiRequest } from '../../configs/apiRequests';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import { ToastHelper } from '../../helpers/ToastHelper';
import type { ScreenContext } from '../../hooks/useScreenContext';
import './profileSheets.css';

/** A rating slider that refuses values below 1: the toast, and the slider is redrawn at the value it had. */
export function MinimumOneRatingSlider({
  value,
  titleKey,
  onChanged,
}: {
  value: number;
  titleKey: string;
  onChanged: (value: number) => void;
}) {
  const [, setRefusals] = useState(0);
  return (
    <RatingWithTitle
      value={value}
      titleKey={titleKey}
      onChanged={(next) => {
        if (next >= 1) return onChanged(next);
        ToastHelper.displayBasicToastWithTranslation('minimumRatingIs1Star');
        setRefusals((count) => count + 1);
      }}
    />
  );
}

/** A rating out of 10 under the yellow star, without a vote count. */
export function RatingOutOfTen({ score }: { score: number }) {
  return (
    <div className="profile-sheet__general">
      <AnimeRating
        votes={0}
        score={score}
        hideVotes
        icon={<MaterialIcon src={starIcon} size={28} color="#fbc02d" />}
      />
    </div>
  );
}

/**
 * Sends a rating. On 202 the opener hears of it, then the success toast; every other outcome leaves the
 * opener's value. Feedback goes through the opener's context: a dismissed sheet's request still ends there.
 */
export async function setTheUserRatingBackendSide(site: {
  request: ApiRequest;
  body: unknown;
  context: ScreenContext;
  onAccepted: () => void;
}): Promise<void> {
  await runRequest({
    operation: 'setTheUserRatingBackendSide',
    errorLine: 'error from setTheUserRatingBackendSide : ',
    request: site.request,
    body: site.body,
    context: site.context,
    statuses: statusTable({
      202: () => {
        site.onAccepted();
        ToastHelper.successToast('ratingWasUpdatedSuccessfully');
      },
    }),
  });
}
