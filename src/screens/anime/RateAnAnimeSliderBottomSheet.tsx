/*
 * Lets the user rate an anime on several aspects and sends the result to the server. Slider moves
 * change a local draft only; apply and clear both go through `_handleUserRating`, which compares
 * the draft with the opener's rating, sends it if it differs and closes the sheet. The tap guard
 * keeps a second submission from starting while one is running.
 */
import { useState } from 'react';
import { ApplyButton } from '../../custom_widgets/ApplyButton';
import { ApiRequests } from '../../configs/apiRequests';
import type { ScreenContext } from '../../hooks/useScreenContext';
import type { AnimeRatingModel } from '../../models/AnimeRatingModel';
import type { DialogHandle } from '../../router/dialogs';
import { NO_RATING } from './animeProfileState';
import { ProfileSheetFrame } from './ProfileSheetFrame';
import { MinimumOneRatingSlider, RatingOutOfTen, setTheUserRatingBackendSide } from './ratingSheetParts';
import { animeRatingBody, RATING_ASPECTS, ratingChanged, withAspect } from './ratingValues';
import './profileSheets.css';
import { useTapGuard } from '../../hooks/useTapGuard';

export interface RateAnAnimeSliderBottomSheetProps {
  userRating: AnimeRatingModel;
  animeId: string;
  /** After the server accepted the rating; `values` holds "_story", "_characters", "_animations", "_music". */
  onRated: (general: number, values: Readonly<Record<string, number>>) => void;
  /** The opener's context, which the request's feedback goes through. */
  context: ScreenContext;
  sheet: DialogHandle;
}

/** Four sliders and their mean; apply sends the rating when it changed, then closes this sheet. */
export function RateAnAnimeSliderBottomSheet({
  userRating,
  animeId,
  onRated,
  context,
  sheet,
}: RateAnAnimeSliderBottomSheetProps) {
  // A copy, so `userRating` stays the baseline for the comparison and closing without apply leaves
  // the opener's rating untouched.
  const [rating, setRating] = useState<AnimeRatingModel>(() => ({ ...userRating }));
  const taps = useTapGuard();

  const _handleUserRating = async (next: AnimeRatingModel) => {
    const ran = await taps.run(async () => {
      // Returning here still counts as a completed run, so an unchanged rating closes the sheet
      // without a request.
      if (!ratingChanged(next, userRating)) return;
      await setTheUserRatingBackendSide({
        request: ApiRequests.rateAnime,
        body: animeRatingBody(animeId, next),
        context,
        onAccepted: () =>
          onRated(next.general, {
            _story: next.story,
            _characters: next.characters,
            _animations: next.animations,
            _music: next.music,
          }),
      });
    });
    // Skipped when the guard turned the tap away, leaving the close to the submission already
    // under way.
    if (ran) sheet.close();
  };

  const _clearUserRating = () => {
    // Checked before the draft is reset, so the sliders do not jump while an earlier rating is
    // being sent.
    if (taps.isRunning()) return;
    setRating(NO_RATING);
    // Passed explicitly, because `rating` in this closure still holds the value from before
    // `setRating`.
    void _handleUserRating(NO_RATING);
  };

  return (
    <ProfileSheetFrame
      titleKey="rating"
      heightPercent={85}
      opacity={0.8}
      onClear={_clearUserRating}
      footer={<ApplyButton onPressed={() => void _handleUserRating(rating)} />}
    >
      <div className="profile-sheet__content">
        {RATING_ASPECTS.map(({ aspect, titleKey }) => (
          <MinimumOneRatingSlider
            key={aspect}
            value={rating[aspect]}
            titleKey={titleKey}
            onChanged={(value) => setRating((current) => withAspect(current, aspect, value))}
          />
        ))}
        <RatingOutOfTen score={rating.general} />
      </div>
    </ProfileSheetFrame>
  );
}
