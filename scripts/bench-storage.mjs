// Box store benchmarks in Chromium: each figure stands beside IndexedDB doing the same work in the same run.
// Puts: 1,000 awaited puts of watch-history records against 1,000 read-write transactions of one put each
// (default durability). Open: opening a box file of 10,000 frames against reading the same 10,000 records
// back from IndexedDB; both cold, in a freshly loaded page, median of a few rounds. The browser runs with a
// profile on disk, as a phone's does: in an off-the-record context every access-handle call is a round trip
// to the browser process, which measures that process and not the store.
/* global window, indexedDB */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { buildBoxHarness, serveBoxHarness } from './boxHarness.mjs';

const PUTS = 1_000;
const FRAMES = 10_000;
const OPEN_ROUNDS = 5;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs in the page: the record of one anime, and its plain form for IndexedDB. */
function pageHelpers() {
  const { RecentlyWatchedAnimeModel, DateTime } = window.boxHarness;
  const record = (i) =>
    new RecentlyWatchedAnimeModel({
      animeId: `anime-${i}`,
      episodeId: `episode-${i}`,
      title: `Title of anime ${i}`,
      picture: `https://pictures.example/anime/${i}/medium.jpg`,
      viewedAt: DateTime.now(),
      episodeNumber: (i % 24) + 1,
    });
  const plain = (model) => ({ ...model, viewedAt: model.viewedAt.millisecondsSinceEpoch });
  const openDatabase = () =>
    new Promise((resolve, reject) => {
      const request = indexedDB.open('bench', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('records');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const putInTransaction = (db, key, value) =>
    new Promise((resolve, reject) => {
      const transaction = db.transaction('records', 'readwrite');
      transaction.objectStore('records').put(value, key);
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
    });
  return { record, plain, openDatabase, putInTransaction };
}

async function load(page, url) {
  await page.goto(url);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  await page.addScriptTag({ content: `window.benchHelpers = (${pageHelpers})();` });
}

/** Builds and serves the box store's test page, measures in a fresh browser profile, prints each pair and its ratio. */
export async function benchStorage(root) {
  buildBoxHarness(root);
  const { server, url } = await serveBoxHarness(root);
  const profile = mkdtempSync(join(tmpdir(), 'bench-storage-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await context.newPage();
    await load(page, url);
    const puts = await page.evaluate(async (PUTS) => {
      const { record, plain, openDatabase, putInTransaction } = window.benchHelpers;
      const { initialize, activeBoxStore } = window.boxHarness;
      await initialize();
      const box = await activeBoxStore().openBox('bench_puts');
      const records = Array.from({ length: PUTS }, (_, i) => record(i));
      let started = performance.now();
      for (const model of records) await box.put(model.animeId, model);
      const boxMs = performance.now() - started;
      const db = await openDatabase();
      started = performance.now();
      for (const model of records) await putInTransaction(db, model.animeId, plain(model));
      const indexedDbMs = performance.now() - started;
      db.close();
      return { boxMs, indexedDbMs };
    }, PUTS);
    console.log(
      `${PUTS} awaited puts, box vs IndexedDB: ${puts.boxMs.toFixed(0)} ms vs ${puts.indexedDbMs.toFixed(0)} ms (box ×${(puts.indexedDbMs / puts.boxMs).toFixed(1)} faster)`,
    );

    await page.evaluate(async (FRAMES) => {
      const { record, plain, openDatabase } = window.benchHelpers;
      const { activeBoxStore, HiveHelper } = window.boxHarness;
      const box = await activeBoxStore().openBox('bench_open');
      const records = Array.from({ length: FRAMES }, (_, i) => record(i));
      await Promise.all(records.map((model) => box.put(model.animeId, model)));
      await HiveHelper.closeHive();
      const db = await openDatabase();
      await new Promise((resolve, reject) => {
        const transaction = db.transaction('records', 'readwrite');
        const store = transaction.objectStore('records');
        store.clear();
        for (const model of records) store.put(plain(model), model.animeId);
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    }, FRAMES);
    const boxOpens = [];
    const readBacks = [];
    for (let round = 0; round < OPEN_ROUNDS; round += 1) {
      await load(page, url);
      boxOpens.push(
        await page.evaluate(async () => {
          const { initialize, activeBoxStore } = window.boxHarness;
          const started = performance.now();
          await initialize();
          const box = await activeBoxStore().openBox('bench_open');
          const count = box.valuesAt(0).length;
          if (count !== 10_000) throw new Error(`the box opened with ${count} records`);
          return performance.now() - started;
        }),
      );
      await load(page, url);
      readBacks.push(
        await page.evaluate(async () => {
          const { openDatabase } = window.benchHelpers;
          const started = performance.now();
          const db = await openDatabase();
          const records = await new Promise((resolve, reject) => {
            const request = db.transaction('records').objectStore('records').getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          db.close();
          if (records.length !== 10_000) throw new Error(`IndexedDB gave ${records.length} records`);
          return performance.now() - started;
        }),
      );
    }
    const boxOpen = median(boxOpens);
    const readBack = median(readBacks);
    console.log(
      `opening ${FRAMES} frames vs IndexedDB read-back of ${FRAMES} records, median of ${OPEN_ROUNDS} cold loads: ${boxOpen.toFixed(0)} ms vs ${readBack.toFixed(0)} ms (×${(boxOpen / readBack).toFixed(2)})`,
    );
  } finally {
    await context.close();
    server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
