/*
 * Checks that a museum's status atom follows its database record and that the actions reach the
 * download manager. Records go through a real PavilionDetailStore on a temporary database, while
 * the manager is a stub that only notes its calls. As that stub stores nothing, the state changes
 * only when a test writes to the store itself.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { createStore } from 'jotai';

import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PavilionDetailStore } from '@/datasource/cms/models/PavilionDetailStore';
import { openLocalDatabase } from '@/datasource/openLocalDatabase';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { NodeFiles } from '@/platform/files/node';

import {
  pavilionDownloadStatusActions,
  pavilionDownloadStatusProvider,
} from './pavilionDownloadStatus';
import { replaceServices, restoreServices } from '@/providers/testing/services';

let root: string;
let database: LocalDatabase;
let pavilions: PavilionDetailStore;
const calls: string[] = [];

beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'status-'));
  database = await openLocalDatabase({ openSqlite: openBetterSqlite, files: new NodeFiles(root) });
  pavilions = new PavilionDetailStore(database);
  // Emptied in place, because the array is one constant shared by the tests.
  calls.length = 0;
  replaceServices('pavilionDownloadStatus', {
    watch: (id) => pavilions.watch(id),
    manager: async () => ({
      enqueue: async (a) => (calls.push(`enqueue ${a.pavilionId}`), record('running', 0)),
      pause: async (id) => (calls.push(`pause ${id}`), null),
      resume: async (id) => (calls.push(`resume ${id}`), null),
      delete: async (id) => void calls.push(`delete ${id}`),
    }),
  });
});
afterEach(async () => {
  restoreServices('pavilionDownloadStatus');
  await database.close();
  // Runs after the database is closed, since its files lie in this folder.
  fs.rmSync(root, { recursive: true, force: true });
});

const record = (downloadStatus?: string, downloadProgress?: number) =>
  PavilionDetail.fromJson({ ...pavilionDetailJson, id: 'p1', downloadStatus, downloadProgress });

/**
 * Store changes reach the atom asynchronously, so the tests pause 20 ms before they read it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('pavilionDownloadStatusProvider', () => {
  it('follows the stored record while watched and starts afresh after', async () => {
    const store = createStore();
    const member = pavilionDownloadStatusProvider('p1');
    expect(String(member)).toBe('pavilionDownloadStatusProvider(p1)');
    // One id must give one atom: a new atom per call would start at undefined and share no value
    // with the others.
    expect(pavilionDownloadStatusProvider('p1')).toBe(member);
    // Subscribing mounts the atom, and that starts the database watch; a bare get would stay
    // undefined.
    const unsubscribe = store.sub(member, () => undefined);
    await settle();
    // Null means that the read has arrived and found no record; undefined would mean that nothing
    // has been read yet.
    expect(store.get(member)).toBeNull();
    await pavilions.put(record('running', 40));
    await settle();
    expect(store.get(member)?.downloadProgress).toBe(40);
    await pavilions.delete('p1');
    await settle();
    expect(store.get(member)).toBeNull();
    unsubscribe();
    // Unwatched, the holder forgets its value: the next watcher reads the database.
    expect(store.get(member)).toBeUndefined();
  });

  it('forwards the actions to the manager without touching the state', async () => {
    const actions = pavilionDownloadStatusActions('p1');
    await actions.pause();
    await actions.resume();
    await actions.delete();
    expect(calls).toEqual(['pause p1', 'resume p1', 'delete p1']);
  });
});
