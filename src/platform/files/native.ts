import { Directory, File, Paths } from 'expo-file-system';

import { FileNotFoundError, type Files, joinPath } from './Files';

function parentOf(uri: string): string {
  const trimmed = uri.replace(/\/+$/, '');
  return trimmed.slice(0, trimmed.lastIndexOf('/'));
}

/** Files on the device through expo-file-system; paths are file URIs. */
export class NativeFiles implements Files {
  readonly documentsDirectory = joinPath(Paths.document.uri);
  readonly cacheDirectory = joinPath(Paths.cache.uri);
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
    return (info.isDirectory ? new Directory(target).size : new File(target).size) ?? 0;
  }

  async move(from: string, to: string): Promise<void> {
    const source = this.existingFile(from);
    const target = new File(to);
    if (target.exists) target.delete();
    source.moveSync(target);
  }

  async displayUri(target: string): Promise<string> {
    return target;
  }
}
