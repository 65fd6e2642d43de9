import { describe, expect, it } from 'vitest';
import { defaultPlayerOf } from './splashStartUp';

describe('the default player a registration stores', () => {
  it.each([
    ['vlc_player', 'vlc_player'],
    ['mx_player', 'mx_player'],
    ['asd_player', 'asd_player'],
    ['another_player', 'asd_player'],
    [null, 'asd_player'],
    [undefined, 'asd_player'],
    [42, 'asd_player'],
  ])('%j → %s', (answer, stored) => {
    expect(defaultPlayerOf(answer)).toBe(stored);
  });
});
