import type { ByteFile } from './ByteFile';
import { encodeFrame, readFrames } from './boxFrames';
import { type BoxKey, compareKeys } from './boxKeys';
import type { TypeRegistry } from './TypeRegistry';

interface Entry<T> {
  value: T;
  offset: number;
  length: number;
}

/** Compaction waits for more than this many dead frames… */
const COMPACTION_MIN_DEAD_FRAMES = 60;
/** …that are also more than this share of the live entries. */
const COMPACTION_DEAD_RATIO = 0.15;

/**
 * An open box: every live record in memory, in key order, over its data file. Writes run one after another in
 * the order issued and change the keys only once their frame is in the file; reads see every finished write.
 */
export class Box<T> {
  private readonly entries = new Map<BoxKey, Entry<T>>();
  private sortedKeys: BoxKey[] = [];
  private fileLength = 0;
  private frameCount = 0;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly file: ByteFile,
    private readonly registry: TypeRegistry,
  ) {}

  /** Reads the file and recovers a damaged tail; a file that cannot be decoded fails and is closed again. */
  static async open<T>(name: string, file: ByteFile, registry: TypeRegistry): Promise<Box<T>> {
    const box = new Box<T>(name, file, registry);
    try {
      await box.load();
    } catch (error) {
      await file.close();
      throw error;
    }
    return box;
  }

  private async load(): Promise<void> {
    const bytes = await this.file.readAll();
    const { frames, validLength } = readFrames(bytes, this.registry);
    for (const frame of frames) {
      if (frame.deleted) this.entries.delete(frame.key);
      else
        this.entries.set(frame.key, { value: frame.value as T, offset: frame.offset, length: frame.length });
    }
    this.sortedKeys = [...this.entries.keys()].sort(compareKeys);
    this.frameCount = frames.length;
    this.fileLength = validLength;
    if (validLength < bytes.length) {
      console.log('Recovering corrupted box.');
      await this.file.truncate(validLength);
      await this.file.flush();
    }
  }

  private position(key: BoxKey): number {
    let low = 0;
    let high = this.sortedKeys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareKeys(this.sortedKeys[middle], key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private remember(key: BoxKey, entry: Entry<T>): void {
    if (!this.entries.has(key)) this.sortedKeys.splice(this.position(key), 0, key);
    this.entries.set(key, entry);
  }

  private forget(key: BoxKey): void {
    if (!this.entries.delete(key)) return;
    this.sortedKeys.splice(this.position(key), 1);
  }

  get length(): number {
    return this.entries.size;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key)?.value;
  }

  keys(): BoxKey[] {
    return [...this.sortedKeys];
  }

  /** `count` values in key order after skipping `skip` of them. */
  valuesAt(skip: number, count = Infinity): T[] {
    return this.sortedKeys.slice(skip, skip + count).map((key) => this.entries.get(key)!.value);
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Appends a frame; on a failure the file is cut back to its last good frame. */
  private async appendFrame(frame: Uint8Array): Promise<number> {
    const offset = this.fileLength;
    try {
      await this.file.append(frame);
    } catch (error) {
      // If this fails too, the next opening recovers the cut frame; the write's own error is the one to report.
      await this.file.truncate(offset).catch(() => undefined);
      throw error;
    }
    this.fileLength += frame.length;
    this.frameCount += 1;
    return offset;
  }

  private async write(key: BoxKey, value: T, frame: Uint8Array): Promise<void> {
    const offset = await this.appendFrame(frame);
    this.remember(key, { value, offset, length: frame.length });
    await this.compactIfNeeded();
  }

  /** Puts the value under the key; an unwritable key or value is refused before any byte is written. */
  async put(key: BoxKey, value: T): Promise<void> {
    const frame = encodeFrame(key, value, false, this.registry);
    return this.enqueue(() => this.write(key, value, frame));
  }

  /** Puts the value only when the key is not stored once the earlier writes have run; true when it did. */
  async putIfAbsent(key: BoxKey, value: T): Promise<boolean> {
    const frame = encodeFrame(key, value, false, this.registry);
    return this.enqueue(async () => {
      if (this.entries.has(key)) return false;
      await this.write(key, value, frame);
      return true;
    });
  }

  async delete(key: BoxKey): Promise<void> {
    const frame = encodeFrame(key, null, true, this.registry);
    return this.enqueue(async () => {
      if (!this.entries.has(key)) return;
      await this.appendFrame(frame);
      this.forget(key);
      await this.compactIfNeeded();
    });
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      await this.file.truncate(0);
      await this.file.flush();
      this.entries.clear();
      this.sortedKeys.length = 0;
      this.fileLength = 0;
      this.frameCount = 0;
    });
  }

  private async compactIfNeeded(): Promise<void> {
    const dead = this.frameCount - this.entries.size;
    if (dead <= COMPACTION_MIN_DEAD_FRAMES || dead <= COMPACTION_DEAD_RATIO * this.entries.size) return;
    const bytes = await this.file.readAll();
    const live = [...this.entries.values()].sort((a, b) => a.offset - b.offset);
    const compacted = new Uint8Array(live.reduce((sum, entry) => sum + entry.length, 0));
    const offsets: number[] = [];
    let at = 0;
    for (const entry of live) {
      compacted.set(bytes.subarray(entry.offset, entry.offset + entry.length), at);
      offsets.push(at);
      at += entry.length;
    }
    await this.file.replace(compacted);
    live.forEach((entry, i) => (entry.offset = offsets[i]));
    this.fileLength = compacted.length;
    this.frameCount = live.length;
  }

  /** Waits for the writes issued so far, then closes the file and releases the lock. */
  async close(): Promise<void> {
    await this.queue;
    await this.file.close();
  }
}
