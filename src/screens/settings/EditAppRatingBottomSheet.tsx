/*
 * Draws five star buttons and an apply button that opens the store's review address in the
 * browser. The chosen number lives only in this component's state and affects only how the stars
 * look.
 */
import star from '@material-design-icons/svg/round/star.svg';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppExternalLinks } from '../../configs/AppExternalLinks';
import { ApplyButton } from '../../custom_widgets/ApplyButton';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { LaunchAppsHelper } from '../../helpers/LaunchAppsHelper';
import '../../custom_widgets/sheetFrame.css';
import './settingsSheets.css';

/**
 * Gives both the number of buttons and the value each one sets.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** One to five stars, then the store's review page; the stars are neither sent nor kept. */
export function EditAppRatingBottomSheet() {
  const { t } = useTranslation();
  // Starts at five, so all stars are lit before the first tap.
  const [starRating, setStarRating] = useState(5);
  // The suffix begins with "&", so storeLink must already carry a query string.
  const redirectToPlayStoreReview = () =>
    void LaunchAppsHelper.openLinkInBrowser(`${AppExternalLinks.storeLink}&reviewId=0`);
  // A star is lit when its number is at most the rating: a tap on 3 lights 1 to 3 and dims 4 and
  // 5.
  return (
    <section className="sheet-frame info-sheet app-rating" aria-label={t('yourReview')}>
      <h2 className="app-rating__title">{t('yourReview')}</h2>
      <div className="app-rating__stars">
        {STARS.map((n) => (
          <button
            key={n}
            type="button"
            className="app-rating__star"
            aria-label={t('stars', { count: n })}
            aria-pressed={n <= starRating}
            onClick={() => setStarRating(n)}
          >
            <MaterialIcon
              src={star}
              size={40}
              color={n <= starRating ? '#ffc107' : 'rgba(255,255,255,0.7)'}
            />
          </button>
        ))}
      </div>
      <ApplyButton onPressed={redirectToPlayStoreReview} />
    </section>
  );
}
