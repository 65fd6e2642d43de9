/*
 * Exercises the picture cache over in-memory files and index, with a clock moved by hand and a
 * mocked download, so freshness, eviction, the download limit and failures are checked without
 * network or disk. Tests build a new manager through setUp, move time with advance and then look
 * at the download count and at the two stores directly. The concurrency test uses heldDownloads
 * instead, because it has to decide when each response arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPictureFiles, MemoryPictureIndex } from '../integrations/pictureCacheStorage';
import { CustomCacheManager } from './CustomCacheManager';

const DAY = 24 * 60 * 60 * 1000;

function setUp() {
  const files = new MemoryPictureFiles();
  const index = new MemoryPictureIndex();
  let time = 1_000_000;
  // Each call builds a new Response, since a body can be read only once and a shared one would
  // fail on the second download.
  const download = vi.fn(async (url: string) => new Response(`bytes of ${url}`));
  const manager = new CustomCacheManager({ files, index, download, now: () => time });
  return {
    files,
    index,
    download,
    manager,
    // The manager reads `time` through the closure at each call, so moving it here ages the
    // records already stored.
    advance: (ms: number) => (time += ms),
  };
}

/** A download that answers only when the test says so. */
function heldDownloads() {
  const waiting = new Map<string, (response: Response) => void>();
  // The resolver is filed under its url, so the urls held at one time must be distinct or the
  // later one would replace the earlier.
  const download = vi.fn((url: string) => new Promise<Response>((resolve) => waiting.set(url, resolve)));
  return { download, answer: (url: string) => waiting.get(url)!(new Response(url)) };
}

/**
 * A zero timeout fires after the queued microtasks, which lets promise chains that need no timer
 * run on first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CustomCacheManager', () => {
  // The age limit is inclusive: 1 ms short of 7 days the copy is still served, at exactly 7 days
  // it is downloaded again.
  it.each([
    [7 * DAY - 1, 1],
    [7 * DAY, 2],
    [30 * DAY, 2],
  ])(
    'a picture shown again %i ms after its download is downloaded %i time(s) in all',
    async (age, downloads) => {
      const { manager, download, advance } = setUp();
      expect(await (await manager.getPicture('https://p.example/a.jpg')).text()).toBe(
        'bytes of https://p.example/a.jpg',
      );
      advance(age);
      await manager.getPicture('https://p.example/a.jpg');
      expect(download).toHaveBeenCalledTimes(downloads);
    },
  );

  it('the 101st distinct picture evicts the least recently shown one', async () => {
    const { manager, files, index, advance } = setUp();
    for (let n = 1; n <= 100; n += 1) {
      await manager.getPicture(`https://p.example/${n}.jpg`);
      // Gives each picture its own last-use time, so the eviction order does not rest on ties.
      advance(1000);
    }
    // Showing picture 1 again moves its last use past that of picture 100, which leaves picture 2
    // as the oldest when 101 arrives.
    await manager.getPicture('https://p.example/1.jpg');
    advance(1000);
    await manager.getPicture('https://p.example/101.jpg');
    expect(index.records.size).toBe(100);
    expect(files.pictures.has('https://p.example/2.jpg')).toBe(false);
    expect(index.records.has('https://p.example/2.jpg')).toBe(false);
    expect(files.pictures.has('https://p.example/1.jpg')).toBe(true);
    expect(files.pictures.has('https://p.example/101.jpg')).toBe(true);
  });

  it('runs at most 10 downloads at once; the 11th waits for a free place', async () => {
    const { download, answer } = heldDownloads();
    const manager = new CustomCacheManager({
      files: new MemoryPictureFiles(),
      index: new MemoryPictureIndex(),
      download,
    });
    const urls = Array.from({ length: 11 }, (_, n) => `https://p.example/${n}.jpg`);
    const pictures = urls.map((url) => manager.getPicture(url));
    await flush();
    expect(download).toHaveBeenCalledTimes(10);
    // Index 3 is among the ten running; its answer frees a place that goes to index 10, the only
    // one waiting.
    answer(urls[3]!);
    await pictures[3];
    await flush();
    expect(download).toHaveBeenCalledTimes(11);
    expect(download).toHaveBeenLastCalledWith(urls[10]);
    // Index 3 has been answered already. Index 10 can be answered only now, because its resolver
    // exists only since its download started.
    urls.forEach((url, n) => n !== 3 && answer(url));
    expect(await Promise.all(pictures)).toHaveLength(11);
  });

  it('shows one picture wanted twice at once from one download', async () => {
    const { manager, download } = setUp();
    // Neither call finds a stored copy, so the second joins the pending download of the first.
    await Promise.all([
      manager.getPicture('https://p.example/a.jpg'),
      manager.getPicture('https://p.example/a.jpg'),
    ]);
    expect(download).toHaveBeenCalledOnce();
  });

  it('a failed download fails the picture and keeps nothing', async () => {
    const { manager, download, files, index } = setUp();
    // Only the first download gets the 404. The later one falls back to the mock's normal answer,
    // which shows that the failed promise was not kept as pending.
    download.mockResolvedValueOnce(new Response('missing', { status: 404 }));
    await expect(manager.getPicture('https://p.example/a.jpg')).rejects.toThrow('404');
    expect(files.pictures.size).toBe(0);
    expect(index.records.size).toBe(0);
    await manager.getPicture('https://p.example/a.jpg');
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('a storage that fails still shows the downloaded picture', async () => {
    const { manager, files } = setUp();
    // The write fails before the index is touched; the manager logs once and still returns the
    // bytes it holds.
    vi.spyOn(files, 'write').mockRejectedValue(new Error('quota exceeded'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await (await manager.getPicture('https://p.example/a.jpg')).text()).toBe(
      'bytes of https://p.example/a.jpg',
    );
    expect(log).toHaveBeenCalledOnce();
    log.mockRestore();
  });

  it('emptying the cache makes every picture download again', async () => {
    const { manager, download, files, index } = setUp();
    await manager.getPicture('https://p.example/a.jpg');
    await manager.emptyCache();
    expect(files.pictures.size + index.records.size).toBe(0);
    await manager.getPicture('https://p.example/a.jpg');
    expect(download).toHaveBeenCalledTimes(2);
  });
});
