/*
 * Covers the small option controls by what they expose to the user: pressed, selected and checked
 * states, the values passed to callbacks, and a few computed styles. These controls take their
 * current value from props, so a test that needs a value to change either wraps the control in a
 * stateful parent or renders it again with new props.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CommonAppDividerWidget } from './CommonAppDividerWidget';
import { CustomSwitch } from './CustomSwitch';
import { GridOptionsContainer } from './GridOptionsContainer';
import { TabOptionContainer } from './TabOptionContainer';
import { WatchListOption } from './WatchListOption';

describe('GridOptionsContainer', () => {
  // Values are lower case and labels upper case, so the callback assertions can tell whether the
  // value or the label was handed back.
  const options = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((value) => ({ value, label: value.toUpperCase() }));

  it('lays 7 options out 3 to a row and hands back the tapped value, selected or not', () => {
    const onSelect = vi.fn();
    const { container } = render(
      <GridOptionsContainer options={options} selectedValue="g" onSelect={onSelect} crossAxisCount={3} />,
    );
    // The zero minimum lets columns shrink below the width of their content, so a long label
    // cannot widen its column.
    expect(container.querySelector<HTMLElement>('.grid-options')!.style.gridTemplateColumns).toBe(
      'repeat(3, minmax(0, 1fr))',
    );
    expect(screen.getAllByRole('button')).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'G' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'A' })).toHaveAttribute('aria-pressed', 'false');
    // "G" is already selected and is still reported: the container does not filter out a repeated
    // tap, so that decision is left to the parent.
    fireEvent.click(screen.getByRole('button', { name: 'G' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(onSelect.mock.calls).toEqual([['g'], ['b']]);
  });
});

describe('TabOptionContainer', () => {
  // Null is a real value here: a tab whose value is null is highlighted while nothing is selected,
  // and only then. With "tv" selected it loses the highlight.
  it.each([
    [null, null, true],
    ['tv', null, false],
    [null, 'tv', false],
    ['tv', 'tv', true],
  ])('value %j with selected %j is highlighted: %s', (value, selectedValue, selected) => {
    render(<TabOptionContainer value={value} label="All" selectedValue={selectedValue} />);
    expect(screen.getByText('All')).toHaveAttribute('aria-selected', String(selected));
  });
});

/**
 * Plays the parent that `CustomSwitch` relies on: it records the requested value and then passes
 * it back as the new `value`. Without this the second tap would start from the same value as the
 * first.
 */
function StoredSwitch({ onChanged }: { onChanged: (value: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <CustomSwitch
      value={value}
      onChanged={(next) => {
        onChanged(next);
        setValue(next);
      }}
    />
  );
}

describe('CustomSwitch', () => {
  it('two quick taps ask for opposite values, and the knob shows the value held', () => {
    const onChanged = vi.fn();
    render(<StoredSwitch onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle.firstElementChild).toHaveClass('custom-switch__knob--on');
    fireEvent.click(toggle);
    // The second request is false because the stored true came back as a prop before the second
    // tap.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(toggle.firstElementChild).not.toHaveClass('custom-switch__knob--on');
  });

  it('a value changed by the parent moves the knob too', () => {
    const { rerender } = render(<CustomSwitch value={false} onChanged={() => {}} />);
    // No tap takes place, so a knob position copied once from the first props would stay off and
    // fail here.
    rerender(<CustomSwitch value onChanged={() => {}} />);
    expect(screen.getByRole('switch').firstElementChild).toHaveClass('custom-switch__knob--on');
  });
});

describe('CommonAppDividerWidget', () => {
  it('without a thickness draws two hairline halves', () => {
    const { container } = render(<CommonAppDividerWidget height={20} />);
    const lines = container.querySelectorAll<HTMLElement>('.common-divider__line');
    expect(lines).toHaveLength(2);
    expect([...lines].map((line) => line.dataset.thickness)).toEqual(['0', '0']);
    // With no thickness the line is one device pixel high: at a pixel ratio of 2 that is 0.5px,
    // and a missing or zero ratio counts as 1.
    expect(lines[0]!.style.height).toBe(`${1 / (window.devicePixelRatio || 1)}px`);
  });
});

describe('WatchListOption', () => {
  it.each([
    [true, 'rgb(5, 125, 232)'],
    [false, 'rgba(255, 255, 255, 0.7)'],
  ])('selected %s draws its title in %s', (selected, colour) => {
    // Computed colours depend on rules present in the document, so the real stylesheet is read
    // from disk and attached before the render.
    const sheet = document.createElement('style');
    sheet.textContent = readFileSync(join(__dirname, 'options.css'), 'utf8');
    document.head.append(sheet);
    try {
      render(<WatchListOption title="Watching" icon="" selected={selected} onTap={() => {}} />);
      expect(getComputedStyle(screen.getByText('Watching')).color).toBe(colour);
    } finally {
      // Runs even when the assertion fails, so the rules do not stay behind for the next case.
      sheet.remove();
    }
  });
});
