import type { ByteFile, ByteFileSystem } from './ByteFile';

/**
 * Box files in memory, for tests of the screens and helpers that use the histories. Like the browser's, a box
 * opened a second time waits until the first holder closes it.
 */
export class MemoryByteFileSystem implements ByteFileSystem {
  /** The content of each box file by box name; tests may read and set it. */
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new Map<string, Promise<void>>();

  async open(boxName: string): Promise<ByteFile> {
    while (this.locks.has(boxName)) await this.locks.get(boxName);
    let release = () => {};
    this.locks.set(boxName, new Promise<void>((resolve) => (release = resolve)));
    const content = () => this.files.get(boxName) ?? new Uint8Array(0);
    const set = (bytes: Uint8Array) => this.files.set(boxName, bytes);
    return {
      readAll: async () => content().slice(),
      append: async (bytes) => {
        const grown = new Uint8Array(content().length + bytes.length);
        grown.set(content());
        grown.set(bytes, content().length);
        set(grown);
      },
      truncate: async (length) => void set(content().slice(0, length)),
      replace: async (bytes) => void set(bytes.slice()),
      flush: async () => undefined,
      close: async () => {
        this.locks.delete(boxName);
        release();
      },
    };
  }
}
