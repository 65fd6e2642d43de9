/*
 * Pins down the stored bytes of a watch-history record and checks that they decode to an equal
 * record. Expected frames are built by hand from the shared byte arrays below, so a changed tag,
 * index or field order shows up as a difference. The cases centre on the two fields with more than
 * one stored form, the date and the episode number.
 */
import { describe, expect, it } from 'vitest';
import { encodeFrame, readFrames } from '../storage/boxFrames';
import { TypeRegistry } from '../storage/TypeRegistry';
import { handFrame, textKey, textValue } from '../test/handFrame';
import { DateTime } from '../utils/DateTime';
import { RecentlyWatchedAnimeModel } from './RecentlyWatchedAnimeModel';
import { RecentlyWatchedAnimeModelAdapter } from './RecentlyWatchedAnimeModelAdapter';

const registry = new TypeRegistry();
registry.register(RecentlyWatchedAnimeModelAdapter);

/**
 * `watchProgress` is left to its default of 60, which is why `SIXTY` appears in the expected
 * frames.
 */
const record = (episodeNumber: number, viewedAt: DateTime | null = null) =>
  new RecentlyWatchedAnimeModel({
    animeId: 'a1',
    episodeId: 'e',
    title: 'T',
    picture: 'p',
    viewedAt,
    episodeNumber,
  });

// Doubles, little-endian: 60, 1000, 3 and 2.5.
const SIXTY = [0, 0, 0, 0, 0, 0, 0x4e, 0x40];
/**
 * The view date in milliseconds since the epoch, one second after it.
 */
const THOUSAND = [0, 0, 0, 0, 0, 0x40, 0x8f, 0x40];
const THREE = [0, 0, 0, 0, 0, 0, 0x08, 0x40];
const TWO_AND_A_HALF = [0, 0, 0, 0, 0, 0, 0x04, 0x40];

/**
 * Fields 0 to 3, each as its index and text; they are the same in each expected frame.
 */
const textFields = [0, ...textValue('a1'), 1, ...textValue('e'), 2, ...textValue('T'), 3, ...textValue('p')];

describe('RecentlyWatchedAnimeModelAdapter', () => {
  // The date is given as 1,000,999 microseconds but stored as 1000 milliseconds, so the last 999
  // microseconds are dropped. Tag 18 is followed by the milliseconds and a byte of 1 for UTC, and
  // episode 3 gets the integer tag 1.
  it('writes type 33: seven fields, a UTC date-time and an integral episode as an integer', () => {
    const bytes = encodeFrame(
      'a1',
      record(3, DateTime.fromMicrosecondsSinceEpoch(1_000_999, true)),
      false,
      registry,
    );
    expect([...bytes]).toEqual(
      handFrame(
        ...textKey('a1'),
        33,
        7,
        ...textFields,
        4,
        2,
        ...SIXTY,
        5,
        18,
        ...THOUSAND,
        1,
        6,
        1,
        ...THREE,
      ),
    );
  });

  it('writes no date as none and a fractional episode as a real', () => {
    const bytes = encodeFrame('a1', record(2.5), false, registry);
    // None is the single tag 0 with no payload, and field 5 still counts among the seven. Episode
    // 2.5 gets the real tag 2.
    expect([...bytes]).toEqual(
      handFrame(...textKey('a1'), 33, 7, ...textFields, 4, 2, ...SIXTY, 5, 0, 6, 2, ...TWO_AND_A_HALF),
    );
  });

  // The dates are whole milliseconds, since anything finer would not survive the round trip; the
  // negative one lies a day before the epoch.
  it.each([
    ['no date, episode 3', record(3)],
    ['a local date, episode 2.5', record(2.5, DateTime.fromMillisecondsSinceEpoch(1_700_000_000_123))],
    ['a UTC date', record(1, DateTime.fromMillisecondsSinceEpoch(-86_400_000, true))],
  ])('reads back %s', (_name, written) => {
    const [frame] = readFrames(encodeFrame('a1', written, false, registry), registry).frames;
    expect(frame.value).toEqual(written);
  });

  // Tag 16 has no UTC byte after the milliseconds, so the next byte is already field index 6.
  it('reads a type-16 date as local time', () => {
    const bytes = handFrame(
      ...textKey('a1'),
      33,
      7,
      ...textFields,
      4,
      2,
      ...SIXTY,
      5,
      16,
      ...THOUSAND,
      6,
      1,
      ...THREE,
    );
    const [frame] = readFrames(Uint8Array.from(bytes), registry).frames;
    expect((frame.value as RecentlyWatchedAnimeModel).viewedAt).toEqual(
      DateTime.fromMillisecondsSinceEpoch(1000),
    );
  });

  it('refuses a record its reader would reject', () => {
    const noTitle = { ...record(1), title: undefined } as unknown as RecentlyWatchedAnimeModel;
    // The spread copies the fields but not the prototype, and the adapter's `handles` tests with
    // `instanceof`. Without this line the object would not be recognised, and the title check
    // would not be reached.
    Object.setPrototypeOf(noTitle, RecentlyWatchedAnimeModel.prototype);
    expect(() => encodeFrame('a1', noTitle, false, registry)).toThrow(
      'RecentlyWatchedAnimeModel.title must be a text.',
    );
  });
});
