import { useLayoutEffect, useRef } from 'react';
import { IonRange } from './ionic/IonRange';
import { useTranslation } from 'react-i18next';
import { realText } from '../utils/jsonFields';
import './ratings.css';

export interface RatingWithTitleProps {
  /** 0 to 10. */
  value: number;
  titleKey: string;
  onChanged: (value: number) => void;
}

/**
 * A titled slider from 0 to 10 in whole steps; every move of its knob is handed to the caller. The slider
 * also reports a value it is given, which is no move: a move lies between the knob's start and end events.
 * After each drawing the slider shows the caller's value: a move the caller refused goes back, and the
 * slider, not drawn anew, keeps the focus.
 */
export function RatingWithTitle({ value, titleKey, onChanged }: RatingWithTitleProps) {
  const { t } = useTranslation();
  const knobMoving = useRef(false);
  const range = useRef<HTMLIonRangeElement>(null);
  useLayoutEffect(() => {
    if (range.current && range.current.value !== value) range.current.value = value;
  });
  return (
    <div className="rating-with-title">
      <p className="rating-with-title__title">{t(titleKey)}</p>
      <IonRange
        ref={range}
        className="rating-with-title__slider"
        min={0}
        max={10}
        step={1}
        snaps
        pin
        pinFormatter={realText}
        value={value}
        aria-label={t(titleKey)}
        onIonKnobMoveStart={() => (knobMoving.current = true)}
        onIonKnobMoveEnd={() => (knobMoving.current = false)}
        onIonInput={(event) => {
          const next = event.detail.value;
          if (knobMoving.current && typeof next === 'number') onChanged(next);
        }}
      />
    </div>
  );
}
