import { describe, expect, it } from 'vitest';
import { drawnSections } from './pieChartGeometry';

const SHAPE = { centerSpaceRadius: 60, radius: 50, sectionsSpace: 2 };
const section = (title: string, value: number) => ({ title, value, color: '#fff' });

describe('pie chart sections', () => {
  it('leaves out sections of no value and shares the circle among the others', () => {
    const drawn = drawnSections(
      [section('a', 25), section('b', 62.5), section('c', 0), section('d', 12.5)],
      SHAPE,
    );
    expect(drawn.map((entry) => entry.title)).toEqual(['a', 'b', 'd']);
    // A quarter from the top: its title sits at 45° on the middle of the ring (radius 85).
    expect(drawn[0]).toMatchObject({ titleX: 60.1, titleY: -60.1 });
    // More than half takes the large arc.
    expect(drawn[1]!.path).toContain('A 110 110 0 1 1');
  });

  it('draws a lone section as a whole ring and nothing for no values', () => {
    const [ring] = drawnSections([section('a', 0), section('b', 7)], SHAPE);
    expect(ring!.path.match(/M /g)).toHaveLength(2);
    expect(drawnSections([section('a', 0), section('b', Number.NaN)], SHAPE)).toEqual([]);
  });
});
