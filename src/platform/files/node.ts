/*
 * Implements file storage on Node's fs, using plain file-system paths and three folders fixed at
 * construction. ENOENT is the one error it translates: reads, listings, sizes and moves turn it
 * into FileNotFoundError, isDirectory answers false, and other errors pass through unchanged.
 * Writes and appends create the parent folder before touching the file. An instance holds no state
 * beyond the three folder paths, so a second one built from its folders value works on the same
 * files.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import {
  DEFAULT_CHUNK_SIZE,
  type FileAppender,
  FileNotFoundError,
  type Files,
  joinPath,
  type ReadChunksOptions,
} from './Files';

function missing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

async function orNotFound<T>(target: string, work: () => Promise<T>): Promise<T> {
  try {
    // Awaited here so that a rejection is caught in this block; a bare return would hand it to the
    // caller untranslated.
    return await work();
  } catch (error) {
    if (missing(error)) throw new FileNotFoundError(target);
    throw error;
  }
}

export interface NodeFolders {
  readonly documents: string;
  readonly cache: string;
  readonly temp: string;
}

/** Files on node:fs under one root folder (tests and tools). */
export class NodeFiles implements Files {
  readonly documentsDirectory: string;
  readonly cacheDirectory: string;
  readonly tempDirectory: string;

  /** Under one root folder, or at the three given folders (a worker of the same app). */
  constructor(root: string | NodeFolders) {
    // A root of /x gives /x/documents, /x/cache and /x/tmp. Given folders are used exactly as
    // passed. Nothing is created here; writes make the folders on demand.
    const folders =
      typeof root === 'string'
        ? {
            documents: joinPath(root, 'documents'),
            cache: joinPath(root, 'cache'),
            temp: joinPath(root, 'tmp'),
          }
        : root;
    this.documentsDirectory = folders.documents;
    this.cacheDirectory = folders.cache;
    this.tempDirectory = folders.temp;
  }

  /**
   * Plain strings in the shape the constructor accepts, so they can be passed to a worker thread
   * that builds its own NodeFiles from them.
   */
  get folders(): NodeFolders {
    return {
      documents: this.documentsDirectory,
      cache: this.cacheDirectory,
      temp: this.tempDirectory,
    };
  }

  async exists(target: string): Promise<boolean> {
    return fs.existsSync(target);
  }

  existsSync(target: string): boolean {
    return fs.existsSync(target);
  }

  // Synchronous calls where they are short: Node runs the unpacks on worker threads,
  // and a thread-pool round trip per small file costs more than the read itself.
  async isDirectory(target: string): Promise<boolean> {
    try {
      return fs.statSync(target).isDirectory();
    } catch (error) {
      if (missing(error)) return false;
      throw error;
    }
  }

  readText(target: string): Promise<string> {
    return orNotFound(target, async () => fs.readFileSync(target, 'utf8'));
  }

  async writeText(target: string, text: string): Promise<void> {
    await fs.promises.mkdir(path.dirname(target), { recursive: true });
    await fs.promises.writeFile(target, text, 'utf8');
  }

  async readBytes(target: string): Promise<Uint8Array> {
    const buffer = await orNotFound(target, () => fs.promises.readFile(target));
    // A Buffer may be a window into a larger ArrayBuffer, so its offset and length must go along;
    // wrapping buffer.buffer alone could expose unrelated bytes. The view copies nothing.
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async writeBytes(target: string, bytes: Uint8Array): Promise<void> {
    await fs.promises.mkdir(path.dirname(target), { recursive: true });
    await fs.promises.writeFile(target, bytes);
  }

  async delete(target: string): Promise<void> {
    // force makes a missing path succeed, and recursive lets the same call remove a file or a
    // whole folder.
    await fs.promises.rm(target, { recursive: true, force: true });
  }

  async makeDirectory(target: string): Promise<void> {
    await fs.promises.mkdir(target, { recursive: true });
  }

  list(target: string): Promise<string[]> {
    return orNotFound(target, async () => fs.readdirSync(target).sort());
  }

  size(target: string): Promise<number> {
    return orNotFound(target, async () => fs.statSync(target).size);
  }

  move(from: string, to: string): Promise<void> {
    return orNotFound(from, async () => fs.renameSync(from, to));
  }

  async displayUri(target: string): Promise<string> {
    return `file://${path.resolve(target)}`;
  }

  async *readChunks(target: string, options: ReadChunksOptions = {}): AsyncIterable<Uint8Array> {
    const stream = fs.createReadStream(target, {
      start: options.start ?? 0,
      highWaterMark: options.chunkSize ?? DEFAULT_CHUNK_SIZE,
    });
    try {
      // The stream opens the file after createReadStream has returned, so a missing file surfaces
      // as an error in this loop.
      for await (const chunk of stream) {
        const buffer = chunk as Buffer;
        yield new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
      }
    } catch (error) {
      if (missing(error)) throw new FileNotFoundError(target);
      throw error;
    } finally {
      // Releases the file when the consumer stops early; after a full read it has nothing left to
      // do.
      stream.destroy();
    }
  }

  async openAppend(target: string, options: { truncate?: boolean } = {}): Promise<FileAppender> {
    await fs.promises.mkdir(path.dirname(target), { recursive: true });
    // Flag w creates or empties the file, while a creates it or keeps its contents. The stat that
    // follows therefore gives 0 or the existing size, the right starting position either way.
    const handle = await fs.promises.open(target, options.truncate ? 'w' : 'a');
    let position = (await handle.stat()).size;
    return {
      get position() {
        return position;
      },
      async write(bytes: Uint8Array) {
        let offset = 0;
        while (offset < bytes.length) {
          // writeSync may take fewer bytes than offered, so the rest is offered again: if it takes
          // 3 of 5, the next call writes 2 from offset 3.
          offset += fs.writeSync(handle.fd, bytes, offset, bytes.length - offset);
        }
        position += bytes.length;
      },
      close: () => handle.close(),
    };
  }
}
