import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShimmerEffect } from './ShimmerEffect';

const initialWidth = window.innerWidth;

/** As a browser does: the window takes the width, then tells of the resize. */
function onScreen(width: number) {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => onScreen(initialWidth));

const widths = (container: HTMLElement, selector: string) =>
  [...container.querySelectorAll<HTMLElement>(selector)].map((element) => element.style.width);

describe('ShimmerEffect', () => {
  it.each([
    [{ compact: true, asList: true }, '.shimmer-card', 3],
    [{ asList: true }, '.shimmer-list-card', 6],
    [{}, '.shimmer-card', 9],
  ])('%j draws %s outlines, %d of them', (props, selector, count) => {
    onScreen(390);
    const { container } = render(<ShimmerEffect {...props} />);
    expect(container.querySelectorAll(selector)).toHaveLength(count);
  });

  it.each([
    [390, '107px'],
    [700, '117px'],
  ])('grid outlines on a screen %d wide are w / factor − 23 = %s', (width, cardWidth) => {
    onScreen(width);
    const { container } = render(<ShimmerEffect />);
    expect(new Set(widths(container, '.shimmer-card'))).toEqual(new Set([cardWidth]));
  });

  it.each([
    [700, '318px', '210px'],
    [600, '568px', '300px'],
    [390, '358px', '195px'],
  ])('list outlines on a screen %d wide are %s wide with %s text bars', (width, cardWidth, textWidth) => {
    onScreen(width);
    const { container } = render(<ShimmerEffect asList />);
    expect(new Set(widths(container, '.shimmer-list-card'))).toEqual(new Set([cardWidth]));
    const title = container.querySelector<HTMLElement>('.shimmer-list-card__texts > .shimmer-block')!;
    expect(title.style.width).toBe(textWidth);
  });
});
