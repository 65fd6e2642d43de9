/*
 * Lists the given years in the order received, with a button for each season that slides in the
 * list of that season and year. It holds no state and loads nothing itself; an empty `years` draws
 * an empty picker.
 */
import { useTranslation } from 'react-i18next';
import { SEASONS } from '../../models/SeasonYear';
import { openScreen } from '../../router/screenRegistry';
import './seasons.css';

/**
 * The years also serve as React keys, so each may occur only once.
 */
export interface SeasonYearPickerProps {
  /** Newest first. */
  years: readonly number[];
}

/** Every year with its four seasons; a season opens its list. */
export function SeasonYearPicker({ years }: SeasonYearPickerProps) {
  // A season's value is both its translation key for the label and the parameter passed to the
  // opened screen.
  const { t } = useTranslation();
  return (
    <div className="season-picker">
      {years.map((year) => (
        <section key={year} className="season-picker__year" aria-label={String(year)}>
          <h2 className="season-picker__heading">{year}</h2>
          <div className="season-picker__seasons">
            {SEASONS.map((season) => (
              <button
                key={season}
                type="button"
                className="season-picker__season"
                onClick={() =>
                  void openScreen('AnimeListSelectedSeasonScreen', { year, season }, { transition: 'slide' })
                }
              >
                {t(season)}
              </button>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
