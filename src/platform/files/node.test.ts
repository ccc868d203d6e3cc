/*
 * Runs the shared file contract against NodeFiles in real temporary folders and checks joinPath's
 * slash handling with a small table.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { describeFilesContract } from './filesContract';
import { joinPath } from './Files';
import { NodeFiles } from './node';

const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

describeFilesContract('node:fs', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'files-'));
  // The contract calls this factory before each test, so several roots collect here for afterAll
  // to remove.
  roots.push(root);
  return new NodeFiles(root);
});

describe('joinPath', () => {
  it.each([
    [['file:///data/docs/', 'download/images'], 'file:///data/docs/download/images'],
    [['/documents', '/a/', 'b'], '/documents/a/b'],
    [['/', 'x'], '/x'],
    [['/a', ''], '/a'],
  ])('joins %j', (parts, expected) => {
    const [first, ...rest] = parts;
    expect(joinPath(first, ...rest)).toBe(expected);
  });
});
