/*
 * Checks the legend texts and the chart values side by side, because they treat the same counts
 * differently: the legend rounds and shortens, the chart keeps full precision.
 */
import { describe, expect, it } from 'vitest';
import { showingSections, staticsLegend, staticsLegendText } from './animeStatics';

/**
 * The array follows the order of the destructured names, so a swapped pair would silently test
 * another status.
 */
const counts = (
  usersList: number | null,
  [watchingUsers, completedWatched, onHoldWatchers, droppedWatching, planToWatch]: (number | null)[],
) => ({ usersList, watchingUsers, completedWatched, onHoldWatchers, droppedWatching, planToWatch });

/**
 * The label key stands in for the translated label, so no translations need loading.
 */
const texts = (profile: ReturnType<typeof counts>) =>
  staticsLegend(profile).map((row) => staticsLegendText(row.labelKey, row));

describe('the statistics tab', () => {
  it('gives each status its count and its own share of the total', () => {
    const profile = counts(1000, [250, 500, 0, 125, 125]);
    expect(texts(profile)).toEqual([
      'watching : 250 (25.0%)',
      'completed : 500 (50.0%)',
      'onHold : 0 (0.0%)',
      'dropped : 125 (12.5%)',
      'planToWatch : 125 (12.5%)',
    ]);
    expect(showingSections(profile).map((section) => section.value)).toEqual([25, 50, 0, 12.5, 12.5]);
  });

  it('rounds shares to two decimals in the legend only, and shortens large counts', () => {
    const third = counts(3, [1, 2, 0, 0, null]);
    // A null count leaves its text empty, hence the two spaces after the last colon.
    expect(texts(third)).toEqual([
      'watching : 1 (33.33%)',
      'completed : 2 (66.67%)',
      'onHold : 0 (0.0%)',
      'dropped : 0 (0.0%)',
      'planToWatch :  (0.0%)',
    ]);
    expect(showingSections(third)[0]!.value).toBeCloseTo(100 / 3, 10);
    // 1,234,567 of 2,000,000 is 61.728...%, shown as 61.73; 15,499 is 0.77495%, shown as 0.77.
    expect(texts(counts(2_000_000, [1_234_567, 15_499, 0, 0, 0])).slice(0, 2)).toEqual([
      'watching : 1.2M (61.73%)',
      'completed : 15K (0.77%)',
    ]);
  });

  it.each([
    ['absent', null, ['watching :  (0.0%)', 'completed :  (0.0%)']],
    ['0', 0, ['watching : 250 (0.0%)', 'completed : 500 (0.0%)']],
  ] as const)('draws no section when the total is %s', (_name, total, firstRows) => {
    // With a total of 0 the counts still appear, but nothing is divided by it.
    const profile = counts(total, [250, 500, 0, 125, 125]);
    expect(texts(profile).slice(0, 2)).toEqual(firstRows);
    expect(showingSections(profile)).toEqual([]);
  });
});
