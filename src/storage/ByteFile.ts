/** One box's data file, held under the box's lock from `ByteFileSystem.open` until `close`. */
export interface ByteFile {
  readAll(): Promise<Uint8Array>;
  /** Writes the bytes at the end of the file and makes them durable, as one step (one round trip in a worker). */
  append(bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Writes the bytes completely into a temporary file, which then takes the data file's place. */
  replace(bytes: Uint8Array): Promise<void>;
  /** Makes every write so far durable. */
  flush(): Promise<void>;
  /** Closes the file and releases the lock. */
  close(): Promise<void>;
}

/** Where the box files live; `open` waits for, or fails on, a box that is open elsewhere. */
export interface ByteFileSystem {
  open(boxName: string): Promise<ByteFile>;
}
