/**
 * The Web Worker that appends to one file of the Origin Private File System through a
 * sync access handle (built into the web build's "workers/append.js"; see
 * scripts/buildWebWorkers.ts). Each write lands in the file itself: no side file to
 * copy, and what was written survives a reload of the page.
 */
import type { AppendReply, AppendRequest } from './webAppendProtocol';

interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type SyncHandleFile = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<AppendRequest>) => void) | null;
  postMessage(message: AppendReply): void;
};

let access: SyncAccessHandle | undefined;
let position = 0;

async function open(path: string, truncate: boolean): Promise<void> {
  const steps = path.split('/').filter((s) => s.length > 0);
  const name = steps.pop();
  if (name === undefined) throw new TypeError(`No file name in ${path}`);
  let folder = await navigator.storage.getDirectory();
  for (const step of steps) folder = await folder.getDirectoryHandle(step, { create: true });
  const handle = (await folder.getFileHandle(name, { create: true })) as SyncHandleFile;
  access = await handle.createSyncAccessHandle();
  if (truncate) access.truncate(0);
  position = access.getSize();
}

function write(bytes: Uint8Array): void {
  if (!access) throw new Error('The file is not open');
  let done = 0;
  while (done < bytes.length) {
    const written = access.write(bytes.subarray(done), { at: position });
    if (written <= 0) throw new DOMException('The file cannot grow', 'QuotaExceededError');
    done += written;
    position += written;
  }
}

async function handle(request: AppendRequest): Promise<void> {
  if (request.op === 'open') await open(request.path, request.truncate);
  else if (request.op === 'write') write(request.bytes);
  else if (access) {
    const closing = access;
    access = undefined;
    try {
      closing.flush();
    } finally {
      closing.close();
    }
  }
}

// Requests are handled one after another, in the order they came.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(() =>
    handle(request).then(
      () => scope.postMessage({ id: request.id, ok: true, position }),
      (error: unknown) =>
        scope.postMessage({
          id: request.id,
          ok: false,
          name: error instanceof Error ? error.name : 'Error',
          message: error instanceof Error ? error.message : String(error),
        }),
    ),
  );
};
