/*
 * Checks both ways MaterialIcon draws: inline markup for an SVG data address, and a CSS mask for
 * any other address.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MaterialIcon } from './MaterialIcon';

const MARKUP = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M3 3h18v18H3z'/></svg>`;

describe('MaterialIcon', () => {
  it('draws an icon the build wrote into its address in the page, in the colour given', () => {
    // Encoded as the component expects after the data prefix; finding the same path data below
    // shows it was decoded intact.
    const src = `data:image/svg+xml,${encodeURIComponent(MARKUP)}`;
    const { container } = render(<MaterialIcon src={src} size={25} color="rgb(255, 0, 0)" />);
    const icon = container.querySelector<HTMLElement>('.material-icon')!;
    expect(icon.querySelector('svg path')?.getAttribute('d')).toBe('M3 3h18v18H3z');
    // The empty mask shows that the inline way colours through `color` alone.
    expect([icon.style.width, icon.style.color, icon.style.mask]).toEqual(['25px', 'rgb(255, 0, 0)', '']);
    expect(icon.getAttribute('data-icon')).toBe(src);
  });

  it('masks the colour with an icon served as a file', () => {
    // A plain path lacks the data prefix, so no svg element may appear and the colour moves to the
    // background.
    const { container } = render(<MaterialIcon src="/assets/cast.svg" size={24} color="rgb(0, 0, 255)" />);
    const icon = container.querySelector<HTMLElement>('.material-icon')!;
    expect(icon.querySelector('svg')).toBeNull();
    expect(icon.style.backgroundColor).toBe('rgb(0, 0, 255)');
    expect(icon.getAttribute('style')).toContain('url("/assets/cast.svg")');
  });
});
