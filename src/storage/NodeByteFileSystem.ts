/*
 * Implements box files on the Node file system. NodeByteFileSystem.open takes the lock first, then
 * opens the data file and hands both to a NodeByteFile, which holds them until close. Appends go
 * through the handle, and replace is the one step that changes it, as it puts a new file under the
 * same path.
 */
import { type FileHandle, mkdir, open, readFile, rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { ByteFile, ByteFileSystem } from './ByteFile';

async function writeDurably(path: string, bytes: Uint8Array): Promise<void> {
  const handle = await open(path, 'w');
  try {
    await handle.write(bytes);
    // Syncing before replace renames the file keeps the data path from pointing at bytes that are
    // not on disk yet.
    await handle.sync();
  } finally {
    await handle.close();
  }
}

class NodeByteFile implements ByteFile {
  constructor(
    private handle: FileHandle,
    private readonly dataPath: string,
    private readonly lock: { handle: FileHandle; path: string },
  ) {}

  readAll(): Promise<Uint8Array> {
    return readFile(this.dataPath);
  }

  async append(bytes: Uint8Array): Promise<void> {
    await this.handle.write(bytes);
    await this.handle.datasync();
  }

  truncate(length: number): Promise<void> {
    return this.handle.truncate(length);
  }

  async replace(bytes: Uint8Array): Promise<void> {
    const temporary = `${this.dataPath}.compacting`;
    await writeDurably(temporary, bytes);
    await rename(temporary, this.dataPath);
    const previous = this.handle;
    // The old handle still refers to the file that was replaced, so later appends through it would
    // be lost.
    this.handle = await open(this.dataPath, 'a+');
    await previous.close();
  }

  flush(): Promise<void> {
    return this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
    await this.lock.handle.close();
    // The lock file goes last, so no other opening gets in while the data file is still held.
    await unlink(this.lock.path);
  }
}

/** Box files in a directory of the Node file system: `<box>.box`, locked by an exclusive `<box>.lock` beside it. */
export class NodeByteFileSystem implements ByteFileSystem {
  constructor(private readonly directory: string) {}

  async open(boxName: string): Promise<ByteFile> {
    await mkdir(this.directory, { recursive: true });
    const lockPath = join(this.directory, `${boxName}.lock`);
    let lock: FileHandle;
    try {
      // The flag "wx" creates the file or fails if it exists, which is what makes it a lock.
      lock = await open(lockPath, 'wx');
    } catch (error) {
      throw new Error(`The box ${boxName} is open elsewhere.`, { cause: error });
    }
    try {
      const dataPath = join(this.directory, `${boxName}.box`);
      // Append mode: every write lands at the end, also after a truncation.
      return new NodeByteFile(await open(dataPath, 'a+'), dataPath, { handle: lock, path: lockPath });
    } catch (error) {
      // Without this, a failed opening would leave the box locked.
      await lock.close();
      await unlink(lockPath);
      throw error;
    }
  }
}
