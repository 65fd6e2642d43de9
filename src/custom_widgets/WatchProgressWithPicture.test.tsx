/*
 * Checks the red bar and play button of the picture with progress, and the slim bar on its own.
 * The two bars use different scales: percentages from 0 to 100 for the first, fractions from 0 to
 * 1 for the second.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WatchProgressWidget } from './WatchProgressWidget';
import { WatchProgressWithPicture } from './WatchProgressWithPicture';

/**
 * Gives null when no bar is drawn, which is what a progress of 0 expects.
 */
const bar = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.watch-progress-indicator__bar');

describe('watch progress', () => {
  // The row with 130 shows that progress beyond the end is held at full width.
  it.each([
    [0, null],
    [60, '60%'],
    [100, '100%'],
    [130, '100%'],
  ])('a progress of %d draws the red bar %s wide', (percent, width) => {
    const { container } = render(
      <WatchProgressWithPicture url="" progressPercent={percent} onPlay={() => {}} showPlay={false} />,
    );
    expect(bar(container)?.style.width ?? null).toBe(width);
  });

  it('the play button shows only when asked and calls onPlay', () => {
    const onPlay = vi.fn();
    const { rerender } = render(
      <WatchProgressWithPicture url="" progressPercent={60} onPlay={onPlay} showPlay={false} />,
    );
    expect(screen.queryByRole('button', { name: 'play' })).toBeNull();
    // Rerendering keeps the same mounted component, so the button must appear from the changed
    // prop alone.
    rerender(<WatchProgressWithPicture url="" progressPercent={60} onPlay={onPlay} showPlay />);
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    expect(onPlay).toHaveBeenCalledOnce();
  });

  it('the slim bar shows its value from 0 to 1', () => {
    const { container } = render(<WatchProgressWidget value={0.25} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.25');
    expect(container.querySelector<HTMLElement>('.watch-progress-widget__value')!.style.width).toBe('25%');
  });
});
