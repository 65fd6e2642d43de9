import type { ByteFile, ByteFileSystem } from './ByteFile';
import type { BoxFileAnswer, BoxFileRequest } from './boxFileMessages';

type Question = BoxFileRequest extends infer R ? (R extends BoxFileRequest ? Omit<R, 'id'> : never) : never;

/** How long an opening waits for a box that another tab holds before it fails. */
const LOCK_TIMEOUT_MS = 5_000;

/** Box files in the origin-private file system, through one dedicated worker that holds their access handles. */
export class OpfsByteFileSystem implements ByteFileSystem {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (bytes?: Uint8Array) => void; reject: (e: Error) => void }
  >();

  constructor(private readonly lockTimeoutMs = LOCK_TIMEOUT_MS) {}

  private start(): Worker {
    const worker = new Worker(new URL('./boxFile.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<BoxFileAnswer>) => {
      const waiter = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if (data.ok) waiter?.resolve(data.bytes);
      else waiter?.reject(Object.assign(new Error(data.message), { name: data.name }));
    };
    // A worker that cannot start fails every request waiting on it, rather than leaving them pending.
    worker.onerror = (event) => {
      const failure = new Error(`The box file worker failed: ${event.message}`);
      for (const waiter of this.waiting.values()) waiter.reject(failure);
      this.waiting.clear();
    };
    return worker;
  }

  /** Sends one request; the bytes of an append or a replacement are copied, so the caller keeps its own. */
  private ask(question: Question): Promise<Uint8Array | undefined> {
    this.worker ??= this.start();
    const id = this.nextId++;
    const request = { ...question, id } as BoxFileRequest;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker!.postMessage(request);
    });
  }

  /** Waits while another tab has the box open, up to the lock time-out; then the opening fails. */
  async open(boxName: string): Promise<ByteFile> {
    await this.ask({ op: 'open', name: boxName, lockTimeoutMs: this.lockTimeoutMs });
    const name = boxName;
    return {
      readAll: async () => (await this.ask({ op: 'read', name }))!,
      append: async (bytes) => void (await this.ask({ op: 'append', name, bytes })),
      truncate: async (length) => void (await this.ask({ op: 'truncate', name, length })),
      replace: async (bytes) => void (await this.ask({ op: 'replace', name, bytes })),
      flush: async () => void (await this.ask({ op: 'flush', name })),
      close: async () => void (await this.ask({ op: 'close', name })),
    };
  }
}
