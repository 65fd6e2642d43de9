/*
 * Checks the two halves of showing a trailer: getting the video id out of whatever text is stored,
 * and building the player address from that id. The first half runs a table of accepted and
 * refused texts, the second takes the built address apart again with URL.
 */
import { describe, expect, it } from 'vitest';
import { trailerEmbedAddress, trailerVideoId } from './trailerEmbed';

describe('trailer video id', () => {
  // The id must be exactly 11 characters, followed by nothing or by ?, # or &, so a twelfth letter
  // refuses the whole address. Two of the refused rows have 11 characters and no "://"; they are
  // judged as bare ids and never reach the address forms.
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare id with - and _', 'a-b_c-d_e-f', 'a-b_c-d_e-f'],
    ['a watch page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'further parameters after the id',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=x',
      'dQw4w9WgXcQ',
    ],
    ['parameters before the id', 'https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['an embed page', 'https://www.youtube.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts page', 'youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a music watch page', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['spaces around an address', '  https://youtu.be/dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['another site', 'https://video.example/watch?v=dQw4w9WgXcQ', null],
    ['an id of 12 characters', 'https://youtu.be/dQw4w9WgXcQQ', null],
    ['11 characters outside the id alphabet', 'dQw4w9Wg/cQ', null],
    ['11 characters with a space', 'dQw4w9 gXcQ', null],
    ['an empty text', '', null],
  ])('%s', (_case, address, id) => {
    expect(trailerVideoId(address)).toBe(id);
  });
});

describe('trailer embed address', () => {
  it('cues the video with the player parameters, autoplay off in a browser', () => {
    const address = new URL(trailerEmbedAddress('dQw4w9WgXcQ', 'fr', 'https://videos.example/'));
    // The site is given with a closing slash, which must not double up before "embed".
    expect(`${address.origin}${address.pathname}`).toBe('https://videos.example/embed/dQw4w9WgXcQ');
    // Spreading the parameters into pairs compares their order too, and an extra or repeated one
    // would fail. The language code appears twice, as cc_lang_pref and hl.
    expect([...address.searchParams]).toEqual([
      ['autoplay', '0'],
      ['mute', '0'],
      ['cc_lang_pref', 'fr'],
      ['cc_load_policy', '1'],
      ['color', 'white'],
      ['controls', '1'],
      ['disablekb', '1'],
      ['enablejsapi', '1'],
      ['fs', '0'],
      ['hl', 'fr'],
      ['iv_load_policy', '1'],
      ['loop', '0'],
      ['modestbranding', '1'],
      ['origin', 'https://videos.example'],
      ['widget_referrer', 'https://videos.example'],
      ['playsinline', '1'],
      ['rel', '1'],
    ]);
  });

  it('keeps a path of the site setting and names its origin', () => {
    const address = new URL(
      trailerEmbedAddress('dQw4w9WgXcQ', 'ar', 'http://127.0.0.1:8080/demo/video-site'),
    );
    // The path stays in the embed address, while the origin parameter keeps only scheme, host and
    // port.
    expect(address.pathname).toBe('/demo/video-site/embed/dQw4w9WgXcQ');
    expect(address.searchParams.get('origin')).toBe('http://127.0.0.1:8080');
  });
});
