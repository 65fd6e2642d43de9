/*
 * Checks how many outlines the shimmer draws for its props and how wide they come out on given
 * screens. Each test sets the screen width before it renders, because the sizes are computed from
 * that width while rendering.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onScreenOfWidth } from '../test/screenWidth';
import { ShimmerEffect } from './ShimmerEffect';

afterEach(() => {
  // Has to come before the resize event: a width read again while a mock still stands would be the
  // mocked one.
  vi.restoreAllMocks();
  // The width is read once per resize; the next test starts from the window's own.
  window.dispatchEvent(new Event('resize'));
});

const widths = (container: HTMLElement, selector: string) =>
  [...container.querySelectorAll<HTMLElement>(selector)].map((element) => element.style.width);

describe('ShimmerEffect', () => {
  it.each([
    [{ compact: true, asList: true }, '.shimmer-card', 3],
    [{ asList: true }, '.shimmer-list-card', 6],
    [{}, '.shimmer-card', 9],
  ])('%j draws %s outlines, %d of them', (props, selector, count) => {
    onScreenOfWidth(390);
    const { container } = render(<ShimmerEffect {...props} />);
    expect(container.querySelectorAll(selector)).toHaveLength(count);
  });

  // 390 / 3 − 23 = 107 and 700 / 5 − 23 = 117, so the factor goes from 3 to 5 on the wider screen.
  it.each([
    [390, '107px'],
    [700, '117px'],
  ])('grid outlines on a screen %d wide are w / factor − 23 = %s', (width, cardWidth) => {
    onScreenOfWidth(width);
    const { container } = render(<ShimmerEffect />);
    // The set folds equal widths into one entry, so this also proves that no outline differs from
    // the others.
    expect(new Set(widths(container, '.shimmer-card'))).toEqual(new Set([cardWidth]));
  });

  // 600 still gets the narrow sizes: 600 − 32 = 568, with a bar of half the screen, 300. At 700
  // the card is 700 / 2 − 32 = 318 and the bar 0.3 × 700 = 210.
  it.each([
    [700, '318px', '210px'],
    [600, '568px', '300px'],
    [390, '358px', '195px'],
  ])('list outlines on a screen %d wide are %s wide with %s text bars', (width, cardWidth, textWidth) => {
    onScreenOfWidth(width);
    const { container } = render(<ShimmerEffect asList />);
    expect(new Set(widths(container, '.shimmer-list-card'))).toEqual(new Set([cardWidth]));
    const title = container.querySelector<HTMLElement>('.shimmer-list-card__texts > .shimmer-block')!;
    expect(title.style.width).toBe(textWidth);
  });
});
