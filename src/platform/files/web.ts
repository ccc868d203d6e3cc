import { FileNotFoundError, type Files, joinPath } from './Files';

function steps(path: string): string[] {
  return path.split('/').filter((step) => step.length > 0);
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Files in the browser's Origin Private File System. Paths are "/"-separated
 * from the origin's root; the three folders are top-level folders there.
 */
export class WebFiles implements Files {
  readonly documentsDirectory = '/documents';
  readonly cacheDirectory = '/cache';
  readonly tempDirectory = '/tmp';
  private readonly blobUris = new Map<string, string>();

  private root(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }

  private async directory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    for (const step of steps(path)) handle = await handle.getDirectoryHandle(step, { create });
    return handle;
  }

  private async parentAndName(
    path: string,
    create: boolean,
  ): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const all = steps(path);
    const name = all.pop();
    if (name === undefined) throw new FileNotFoundError(path);
    return { parent: await this.directory(all.join('/'), create), name };
  }

  private async entry(path: string): Promise<FileSystemHandle | undefined> {
    try {
      const { parent, name } = await this.parentAndName(path, false);
      try {
        return await parent.getFileHandle(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
        return await parent.getDirectoryHandle(name);
      }
    } catch (error) {
      if (isNotFound(error) || error instanceof FileNotFoundError) return undefined;
      throw error;
    }
  }

  private async file(path: string): Promise<File> {
    const handle = await this.entry(path);
    if (!handle || handle.kind !== 'file') throw new FileNotFoundError(path);
    return (handle as FileSystemFileHandle).getFile();
  }

  async exists(path: string): Promise<boolean> {
    return steps(path).length === 0 || (await this.entry(path)) !== undefined;
  }

  existsSync(): undefined {
    return undefined;
  }

  async isDirectory(path: string): Promise<boolean> {
    return steps(path).length === 0 || (await this.entry(path))?.kind === 'directory';
  }

  async readText(path: string): Promise<string> {
    return (await this.file(path)).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.file(path)).arrayBuffer());
  }

  private async write(path: string, content: string | Uint8Array): Promise<void> {
    const { parent, name } = await this.parentAndName(path, true);
    const handle = await parent.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(typeof content === 'string' ? content : new Blob([content as BlobPart]));
    } finally {
      await writable.close();
    }
    this.forgetUri(path);
  }

  writeText(path: string, text: string): Promise<void> {
    return this.write(path, text);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.write(path, bytes);
  }

  async delete(path: string): Promise<void> {
    if (steps(path).length === 0) throw new Error('Refusing to delete the storage root');
    try {
      const { parent, name } = await this.parentAndName(path, false);
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error) && !(error instanceof FileNotFoundError)) throw error;
    }
    this.forgetUri(path);
  }

  async makeDirectory(path: string): Promise<void> {
    await this.directory(path, true);
  }

  async list(path: string): Promise<string[]> {
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await this.directory(path, false);
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
    const names: string[] = [];
    // keys() is in every browser with the Origin Private File System.
    const iterable = handle as unknown as { keys(): AsyncIterable<string> };
    for await (const name of iterable.keys()) names.push(name);
    return names.sort();
  }

  async size(path: string): Promise<number> {
    const handle = await this.entry(path);
    if (!handle) throw new FileNotFoundError(path);
    return handle.kind === 'file' ? (await (handle as FileSystemFileHandle).getFile()).size : 0;
  }

  async move(from: string, to: string): Promise<void> {
    // Moving handles is not in every browser: copy, then remove the source.
    await this.writeBytes(to, await this.readBytes(from));
    await this.delete(from);
  }

  async displayUri(path: string): Promise<string> {
    const known = this.blobUris.get(path);
    if (known) return known;
    const uri = URL.createObjectURL(await this.file(path));
    this.blobUris.set(path, uri);
    return uri;
  }

  private forgetUri(path: string): void {
    for (const [known, uri] of this.blobUris) {
      if (known === path || known.startsWith(`${joinPath(path)}/`)) {
        URL.revokeObjectURL(uri);
        this.blobUris.delete(known);
      }
    }
  }
}
