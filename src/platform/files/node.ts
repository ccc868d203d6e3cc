import * as fs from 'node:fs';
import * as path from 'node:path';

import { FileNotFoundError, type Files, joinPath } from './Files';

function missing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

async function orNotFound<T>(target: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (missing(error)) throw new FileNotFoundError(target);
    throw error;
  }
}

/** Files on node:fs under one root folder (tests and tools). */
export class NodeFiles implements Files {
  readonly documentsDirectory: string;
  readonly cacheDirectory: string;
  readonly tempDirectory: string;

  constructor(root: string) {
    this.documentsDirectory = joinPath(root, 'documents');
    this.cacheDirectory = joinPath(root, 'cache');
    this.tempDirectory = joinPath(root, 'tmp');
  }

  async exists(target: string): Promise<boolean> {
    return fs.existsSync(target);
  }

  existsSync(target: string): boolean {
    return fs.existsSync(target);
  }

  async isDirectory(target: string): Promise<boolean> {
    try {
      return (await fs.promises.stat(target)).isDirectory();
    } catch (error) {
      if (missing(error)) return false;
      throw error;
    }
  }

  readText(target: string): Promise<string> {
    return orNotFound(target, () => fs.promises.readFile(target, 'utf8'));
  }

  async writeText(target: string, text: string): Promise<void> {
    await fs.promises.mkdir(path.dirname(target), { recursive: true });
    await fs.promises.writeFile(target, text, 'utf8');
  }

  async readBytes(target: string): Promise<Uint8Array> {
    const buffer = await orNotFound(target, () => fs.promises.readFile(target));
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async writeBytes(target: string, bytes: Uint8Array): Promise<void> {
    await fs.promises.mkdir(path.dirname(target), { recursive: true });
    await fs.promises.writeFile(target, bytes);
  }

  async delete(target: string): Promise<void> {
    await fs.promises.rm(target, { recursive: true, force: true });
  }

  async makeDirectory(target: string): Promise<void> {
    await fs.promises.mkdir(target, { recursive: true });
  }

  list(target: string): Promise<string[]> {
    return orNotFound(target, async () => (await fs.promises.readdir(target)).sort());
  }

  size(target: string): Promise<number> {
    return orNotFound(target, async () => (await fs.promises.stat(target)).size);
  }

  move(from: string, to: string): Promise<void> {
    return orNotFound(from, () => fs.promises.rename(from, to));
  }

  async displayUri(target: string): Promise<string> {
    return `file://${path.resolve(target)}`;
  }
}
