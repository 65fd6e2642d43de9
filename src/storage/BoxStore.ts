import { Box } from './Box';
import type { ByteFileSystem } from './ByteFile';
import { type TypeAdapter, TypeRegistry } from './TypeRegistry';

/** The record adapters and the open boxes of one process; each box is opened once, on its first use. */
export class BoxStore {
  private readonly registry = new TypeRegistry();
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();

  constructor(private readonly files: ByteFileSystem) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  /** The open box, or the one being opened; a failed opening is forgotten so that a later use tries again. */
  openBox<T>(name: string): Promise<Box<T>> {
    return (this.boxes.get(name) ??
      this.remember(
        name,
        this.files.open(name).then((file) => Box.open(name, file, this.registry)),
      )) as Promise<Box<T>>;
  }

  private remember(name: string, opening: Promise<Box<unknown>>): Promise<Box<unknown>> {
    this.boxes.set(name, opening);
    opening.catch(() => this.boxes.delete(name));
    return opening;
  }

  /** Opens the box from an emptied file, for a box whose content cannot be read. */
  private openTruncated(name: string): Promise<Box<unknown>> {
    const opening = this.files.open(name).then(async (file) => {
      try {
        await file.truncate(0);
      } catch (error) {
        await file.close();
        throw error;
      }
      return Box.open(name, file, this.registry);
    });
    return this.remember(name, opening);
  }

  /** Empties the box, also one that fails to open: its file is truncated. */
  async clearBox(name: string): Promise<void> {
    let box: Box<unknown>;
    try {
      box = await this.openBox(name);
    } catch {
      box = await this.openTruncated(name);
    }
    await box.clear();
  }

  async close(): Promise<void> {
    const boxes = [...this.boxes.values()];
    this.boxes.clear();
    for (const box of await Promise.allSettled(boxes))
      if (box.status === 'fulfilled') await box.value.close();
  }
}
