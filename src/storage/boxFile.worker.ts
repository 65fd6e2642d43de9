/// <reference lib="webworker" />
// Box files in the origin-private file system, written through sync access handles, which only a dedicated
// worker may hold. Each open box holds a Web Lock named after it, so a second tab waits instead of writing,
// for a while: an opening that does not get the lock in time fails, and its caller learns of it.
import type { BoxFileAnswer, BoxFileRequest } from './boxFileMessages';

interface OpenFile {
  handle: FileSystemSyncAccessHandle;
  release: () => void;
}

/** Chromium's `move`, which the DOM typings lack; within one directory it renames over an existing file. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(newName: string): Promise<void>;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const files = new Map<string, OpenFile>();

const dataName = (box: string) => `${box}.box`;

async function accessHandle(name: string): Promise<FileSystemSyncAccessHandle> {
  const root = await navigator.storage.getDirectory();
  return (await root.getFileHandle(name, { create: true })).createSyncAccessHandle();
}

function held(box: string): OpenFile {
  const file = files.get(box);
  if (!file) throw new Error(`The box ${box} is not open.`);
  return file;
}

async function open(box: string, lockTimeoutMs: number): Promise<void> {
  if (files.has(box)) throw new Error(`The box ${box} is already open.`);
  const release = await new Promise<() => void>((acquired, failed) => {
    navigator.locks
      .request(
        box,
        { signal: AbortSignal.timeout(lockTimeoutMs) },
        () => new Promise<void>((releaseLock) => acquired(releaseLock)),
      )
      .catch((error: unknown) =>
        failed(
          error instanceof DOMException && error.name === 'TimeoutError'
            ? new Error(`The box ${box} stayed locked by another tab for ${lockTimeoutMs} ms.`)
            : error,
        ),
      );
  });
  try {
    files.set(box, { handle: await accessHandle(dataName(box)), release });
  } catch (error) {
    release();
    throw error;
  }
}

function writeAll(handle: FileSystemSyncAccessHandle, bytes: Uint8Array, at: number): void {
  const written = handle.write(bytes, { at });
  if (written !== bytes.length) throw new Error(`Only ${written} of ${bytes.length} bytes were written.`);
}

/** The new content goes completely into a temporary file, which then moves over the box file. */
async function replace(box: string, bytes: Uint8Array): Promise<void> {
  const file = held(box);
  const root = await navigator.storage.getDirectory();
  const temporaryName = `${dataName(box)}.compacting`;
  const temporary = await accessHandle(temporaryName);
  try {
    temporary.truncate(0);
    writeAll(temporary, bytes, 0);
    temporary.flush();
  } finally {
    temporary.close();
  }
  file.handle.close();
  try {
    await ((await root.getFileHandle(temporaryName)) as MovableFileHandle).move(dataName(box));
  } finally {
    file.handle = await accessHandle(dataName(box));
  }
}

async function perform(request: BoxFileRequest): Promise<Uint8Array | undefined> {
  switch (request.op) {
    case 'open':
      return void (await open(request.name, request.lockTimeoutMs));
    case 'read': {
      const { handle } = held(request.name);
      const bytes = new Uint8Array(handle.getSize());
      handle.read(bytes, { at: 0 });
      return bytes;
    }
    case 'append': {
      const { handle } = held(request.name);
      writeAll(handle, request.bytes, handle.getSize());
      return void handle.flush();
    }
    case 'truncate':
      return void held(request.name).handle.truncate(request.length);
    case 'replace':
      return void (await replace(request.name, request.bytes));
    case 'flush':
      return void held(request.name).handle.flush();
    case 'close': {
      const file = held(request.name);
      files.delete(request.name);
      file.handle.close();
      return void file.release();
    }
  }
}

async function answer(request: BoxFileRequest): Promise<void> {
  let answer: BoxFileAnswer;
  try {
    answer = { id: request.id, ok: true, bytes: await perform(request) };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    answer = { id: request.id, ok: false, name, message };
  }
  scope.postMessage(answer, answer.ok && answer.bytes ? [answer.bytes.buffer] : []);
}

// The requests of one box run one at a time in the order they came, also those that wait (an opening for
// another tab's lock, a replacement); other boxes go on meanwhile.
const queues = new Map<string, Promise<void>>();
scope.onmessage = ({ data }: MessageEvent<BoxFileRequest>) => {
  queues.set(
    data.name,
    (queues.get(data.name) ?? Promise.resolve()).then(() => answer(data)),
  );
};
