import { useState } from 'react';
import { ApplyButton } from '../../custom_widgets/ApplyButton';
import { ApiRequests } from '../../configs/apiRequests';
import type { ScreenContext } from '../../hooks/useScreenContext';
import type { DialogHandle } from '../../router/dialogs';
import { ProfileSheetFrame } from './ProfileSheetFrame';
import { MinimumOneRatingSlider, RatingOutOfTen, setTheUserRatingBackendSide } from './ratingSheetParts';
import { episodeRatingBody } from './ratingValues';
import './profileSheets.css';
import { useTapGuard } from '../../hooks/useTapGuard';

export interface RateEpisodeBottomSheetProps {
  initialRating: number;
  animeId: string;
  episodeNumber: number;
  /** The episode's new rating, once the server accepted it; bound by the opener to the rated episode. */
  onRated: (rating: number) => void;
  /** The opener's context, which the request's feedback goes through. */
  context: ScreenContext;
  sheet: DialogHandle;
}

/** One slider for one episode; apply sends the rating when it changed, then closes this sheet. */
export function RateEpisodeBottomSheet({
  initialRating,
  animeId,
  episodeNumber,
  onRated,
  context,
  sheet,
}: RateEpisodeBottomSheetProps) {
  const [rating, setRating] = useState(initialRating);
  const taps = useTapGuard();

  const _handleUserRating = async (next: number) => {
    const ran = await taps.run(async () => {
      if (next === initialRating) return;
      await setTheUserRatingBackendSide({
        request: ApiRequests.rateEpisode,
        body: episodeRatingBody(animeId, episodeNumber, next),
        context,
        onAccepted: () => onRated(next),
      });
    });
    if (ran) sheet.close();
  };

  // A cleared rating reaches the opener only once the server has accepted it.
  const _clearUserRating = () => {
    if (taps.isRunning()) return;
    setRating(0);
    void _handleUserRating(0);
  };

  return (
    <ProfileSheetFrame
      titleKey="episodeRating"
      heightPercent={45}
      opacity={0.54}
      onClear={_clearUserRating}
      footer={<ApplyButton onPressed={() => void _handleUserRating(rating)} />}
    >
      <div className="profile-sheet__content">
        <MinimumOneRatingSlider value={rating} titleKey="rating" onChanged={setRating} />
        <RatingOutOfTen score={rating} />
      </div>
    </ProfileSheetFrame>
  );
}
