/*
 * Implements the app's file storage on expo-file-system, building File and Directory objects from
 * a URI for each operation. Writes and appends first create the parent folder, found by cutting
 * off the URI's last segment. Reads and moves go through one existence check that turns a missing
 * file into FileNotFoundError. Only chunked reads and appenders hold a native handle open: the
 * generator closes its own, while an appender's stays open until its caller closes it.
 */
import { Directory, File, FileMode, Paths } from 'expo-file-system';

import {
  DEFAULT_CHUNK_SIZE,
  type FileAppender,
  FileNotFoundError,
  type Files,
  joinPath,
  type ReadChunksOptions,
} from './Files';

function parentOf(uri: string): string {
  const trimmed = uri.replace(/\/+$/, '');
  return trimmed.slice(0, trimmed.lastIndexOf('/'));
}

/** Files on the device through expo-file-system; paths are file URIs. */
export class NativeFiles implements Files {
  readonly documentsDirectory = joinPath(Paths.document.uri);
  readonly cacheDirectory = joinPath(Paths.cache.uri);
  /**
   * Lies inside the cache folder, so clearing the cache takes the work files with it.
   */
  readonly tempDirectory = joinPath(Paths.cache.uri, 'tmp');

  private info(target: string): { exists: boolean; isDirectory: boolean | null } {
    return Paths.info(target);
  }

  async exists(target: string): Promise<boolean> {
    return this.info(target).exists;
  }

  existsSync(target: string): boolean {
    return this.info(target).exists;
  }

  async isDirectory(target: string): Promise<boolean> {
    const info = this.info(target);
    return info.exists && info.isDirectory === true;
  }

  private existingFile(target: string): File {
    const file = new File(target);
    if (!file.exists) throw new FileNotFoundError(target);
    return file;
  }

  readText(target: string): Promise<string> {
    return this.existingFile(target).text();
  }

  async writeText(target: string, text: string): Promise<void> {
    await this.makeDirectory(parentOf(target));
    new File(target).write(text);
  }

  readBytes(target: string): Promise<Uint8Array> {
    return this.existingFile(target).bytes();
  }

  async writeBytes(target: string, bytes: Uint8Array): Promise<void> {
    await this.makeDirectory(parentOf(target));
    new File(target).write(bytes);
  }

  async delete(target: string): Promise<void> {
    const info = this.info(target);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(target).delete();
    else new File(target).delete();
  }

  async makeDirectory(target: string): Promise<void> {
    const directory = new Directory(target);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }

  async list(target: string): Promise<string[]> {
    const directory = new Directory(target);
    if (!directory.exists) throw new FileNotFoundError(target);
    return directory
      .list()
      .map((entry) => entry.name)
      .sort();
  }

  async size(target: string): Promise<number> {
    const info = this.info(target);
    if (!info.exists) throw new FileNotFoundError(target);
    // A size reported as null counts as 0.
    return (info.isDirectory ? new Directory(target).size : new File(target).size) ?? 0;
  }

  async move(from: string, to: string): Promise<void> {
    // The source is checked before the target is deleted, so a missing source leaves the target
    // untouched.
    const source = this.existingFile(from);
    const target = new File(to);
    if (target.exists) target.delete();
    source.moveSync(target);
  }

  async displayUri(target: string): Promise<string> {
    return target;
  }

  async *readChunks(target: string, options: ReadChunksOptions = {}): AsyncIterable<Uint8Array> {
    const handle = this.existingFile(target).open(FileMode.ReadOnly);
    try {
      const size = handle.size ?? 0;
      const chunkSize = options.chunkSize ?? DEFAULT_CHUNK_SIZE;
      handle.offset = options.start ?? 0;
      // The offset advances as readBytes consumes the file. With 5 bytes and a chunkSize of 2 the
      // pieces are 2, 2 and 1 bytes; a null offset counts as the end.
      while ((handle.offset ?? size) < size) {
        const chunk = handle.readBytes(Math.min(chunkSize, size - (handle.offset ?? size)));
        // An empty read would leave the offset where it is, and the loop would never finish.
        if (chunk.length === 0) break;
        yield chunk;
      }
    } finally {
      // Also runs when the consumer leaves its loop early, because for await then ends the
      // generator.
      handle.close();
    }
  }

  async openAppend(target: string, options: { truncate?: boolean } = {}): Promise<FileAppender> {
    await this.makeDirectory(parentOf(target));
    const file = new File(target);
    // Creating with overwrite serves both cases, making a missing file and emptying an old one. An
    // existing file without truncate keeps its bytes.
    if (!file.exists || options.truncate) file.create({ overwrite: true });
    const handle = file.open(FileMode.Append);
    // Counted here from the size at opening: 3 existing bytes and a write of 2 give 5.
    let position = handle.size ?? 0;
    return {
      get position() {
        return position;
      },
      async write(bytes: Uint8Array) {
        handle.writeBytes(bytes);
        position += bytes.length;
      },
      async close() {
        handle.close();
      },
    };
  }
}
