/*
 * Draws a section header in one of two forms, chosen by showViewAll: a title beside a button, or a
 * title inside the marquee box. It holds no state and passes taps to the caller.
 */
import { useTranslation } from 'react-i18next';
import './sectionLabels.css';

export interface ViewAllLabelProps {
  title: string;
  /**
   * Replaces the translated default; only undefined falls back to it, so an empty string is shown
   * as given.
   */
  viewAllText?: string;
  /**
   * May be left out: the button is still drawn, and a tap then does nothing.
   */
  onViewAll?: () => void;
  titleSize?: number;
  /**
   * When false, the text, handler and colour of the button have no effect.
   */
  showViewAll: boolean;
  viewAllColor?: string;
  rightToLeft?: boolean;
}

/** A section header: its title and a view-all button, or the title alone scrolling as a marquee. */
export function ViewAllLabel({
  title,
  viewAllText,
  onViewAll,
  titleSize = 18,
  showViewAll,
  viewAllColor = 'rgba(255, 255, 255, 0.7)',
  rightToLeft = false,
}: ViewAllLabelProps) {
  const { t } = useTranslation();
  return (
    <div className="view-all-label" dir={rightToLeft ? 'rtl' : 'ltr'}>
      {showViewAll ? (
        <>
          <h2 className="view-all-label__title" style={{ fontSize: titleSize }}>
            {title}
          </h2>
          <button
            type="button"
            className="view-all-label__button"
            style={{ color: viewAllColor }}
            onClick={() => onViewAll?.()}
          >
            {viewAllText ?? t('viewAll')}
          </button>
        </>
      ) : (
        <div className="view-all-label__marquee">
          <h2 className="view-all-label__title" style={{ fontSize: titleSize }}>
            {title}
          </h2>
        </div>
      )}
    </div>
  );
}
