/*
 * Pins down the 180-character limit of the collapsible text: at the limit nothing is cut, one
 * character above it the tail is hidden and the paragraph becomes a toggle for tap and keyboard.
 * The rendered strings are expected with a capital first letter, because the component capitalises
 * what it shows, while splitDescription, called directly in the last test, returns the text as
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { splitDescription, TextDescriptionWithLessAndMore } from './TextDescriptionWithLessAndMore';

/**
 * One unbroken run of letters, so capitalising word by word changes only the first of them.
 */
const words = (length: number) => 'a'.repeat(length);

describe('TextDescriptionWithLessAndMore', () => {
  it('a text of exactly 180 characters shows whole, without dots, and taps change nothing', () => {
    const { container } = render(<TextDescriptionWithLessAndMore text={words(180)} />);
    const text = container.querySelector('p')!;
    expect(text.textContent).toBe(`A${'a'.repeat(179)}`);
    fireEvent.click(text);
    expect(text.textContent).toBe(`A${'a'.repeat(179)}`);
  });

  it('one of 181 shows 180 characters and " ...", and opens and closes on tap', () => {
    // The closing y is the whole tail, so its presence alone tells the open state from the closed
    // one.
    const story = `${'x'.repeat(180)}y`;
    const { container } = render(<TextDescriptionWithLessAndMore text={story} />);
    const text = container.querySelector('p')!;
    expect(text.textContent).toBe(`X${'x'.repeat(179)} ...`);
    fireEvent.click(text);
    expect(text.textContent).toBe(`X${'x'.repeat(179)}y`);
    fireEvent.click(text);
    expect(text.textContent).toBe(`X${'x'.repeat(179)} ...`);
  });

  it('a long text is reached from the keyboard and flips on Enter and Space; a short one is no control', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<TextDescriptionWithLessAndMore text={`${'x'.repeat(180)}y`} />);
    await user.tab();
    const text = screen.getByRole('button', { expanded: false });
    expect(text).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(text).toHaveAttribute('aria-expanded', 'true');
    expect(text.textContent).toBe(`X${'x'.repeat(179)}y`);
    await user.keyboard(' ');
    expect(text).toHaveAttribute('aria-expanded', 'false');
    // With five characters splitDescription returns null, so the same mounted paragraph loses its
    // role, tab stop and handlers.
    rerender(<TextDescriptionWithLessAndMore text="short" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('capitalises word by word and turns right to left when asked', () => {
    const { container } = render(<TextDescriptionWithLessAndMore text="a YOUNG hero" rightToLeft />);
    expect(container.querySelector('p')).toHaveTextContent('A Young Hero');
    expect(container.querySelector('p')).toHaveAttribute('dir', 'rtl');
  });

  it('never cuts a character written as two code units in half', () => {
    // The emoji fills code units 180 and 181. A cut after 180 would keep only its first half, so
    // the head grows to 181 units.
    const story = `${'a'.repeat(179)}😀${'b'.repeat(10)}`;
    expect(splitDescription(story)?.head).toBe(`${'a'.repeat(179)}😀`);
    expect(splitDescription(`${'a'.repeat(180)}b`)?.head).toHaveLength(180);
  });
});
