/*
 * Checks which paths get the app page, a real file or a 404, using a temporary build folder with
 * one page and one asset.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApiServer, DemoState } from './app';

const distDir = mkdtempSync(join(tmpdir(), 'anime-zarn-dist-'));
mkdirSync(join(distDir, 'assets'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
// The dash and eight characters before the extension give it the form of a hashed asset name.
writeFileSync(join(distDir, 'assets', 'entry-AbCdEf12.js'), 'export {};');
const app = buildApiServer({ state: new DemoState('1.0.0'), distDir, controls: false });

beforeAll(() => app.ready());
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });

describe('the served app', () => {
  // None of these ends in a known asset extension, `.piece` included, so the page is the fallback
  // even where percent-decoding fails, as for `/share/%`.
  it.each(['/share/42', '/share/one.piece', '/share/%', '/share/%E0%A4%A', '/share/..%2F..', '/share/..'])(
    'answers %s with the app page, which applies its rules to the link',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toContain('<title>app</title>');
    },
  );

  it('serves assets, and refuses missing assets and paths that climb out of the app', async () => {
    expect((await get('/assets/entry-AbCdEf12.js')).body).toBe('export {};');
    // All end in `.js` or `.json`, so they count as assets and get no page fallback.
    for (const url of ['/assets/missing-AbCdEf12.js', '/..%2F..%2Fpackage.json', '/share/%2e%2e%2fx.json'])
      expect([url, (await get(url)).statusCode]).toEqual([url, 404]);
  });
});
