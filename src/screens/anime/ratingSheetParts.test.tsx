/*
 * Drives the slider inside a small stateful parent with the custom events an ion-range sends, and
 * checks that a move below 1 is refused. The parent prints its value in an output element, so the
 * test reads what was accepted, while a spy on the toast helper counts the refusals.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ToastHelper } from '../../helpers/ToastHelper';
import { loadEnglishTranslations } from '../../test/translations';
import { MinimumOneRatingSlider } from './ratingSheetParts';

beforeAll(loadEnglishTranslations);
afterEach(() => vi.restoreAllMocks());

/** A sheet's slider with its state, as the rating sheets hold it. */
function Sheet({ initial }: { initial: number }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <MinimumOneRatingSlider value={value} titleKey="story" onChanged={setValue} />
      <output>{value}</output>
    </>
  );
}

/** The knob moved through `values`, all before the sheet draws again, as a quick hand on a slow phone does. */
function moveKnob(range: Element, values: number[]): void {
  act(() => {
    range.dispatchEvent(new CustomEvent('ionKnobMoveStart', { detail: { value: values[0] } }));
    for (const value of values) range.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: values.at(-1) } }));
  });
}

describe('MinimumOneRatingSlider', () => {
  it('refuses a move to 0 with the toast even when it comes before the last move is drawn', () => {
    const toast = vi.spyOn(ToastHelper, 'displayBasicToastWithTranslation').mockImplementation(() => {});
    const { container } = render(<Sheet initial={0} />);
    const range = () => container.querySelector('ion-range')!;
    // The outer act holds back drawing until both moves are through, so the range still shows 0
    // when the knob returns there from 1.
    act(() => {
      moveKnob(range(), [1]);
      moveKnob(range(), [0]);
    });
    // The refused move sends 0 three times over, as start, input and end, yet gives one toast, and
    // the accepted 1 stays.
    expect(toast.mock.calls).toEqual([['minimumRatingIs1Star']]);
    expect(container.querySelector('output')).toHaveTextContent('1');

    moveKnob(range(), [4]);
    expect(container.querySelector('output')).toHaveTextContent('4');
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
