/*
 * Checks which source the image view picks and what it shows while loading, after loading fails
 * and without an address. Each test gets a temporary directory with real files and a store over
 * it, so a downloaded copy is simulated by writing bytes where the store expects them. The native
 * image is replaced by a plain view, whose props reveal the chosen source and whose handlers can
 * be fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { Text } from 'react-native';

import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import {
  DownloadedResourceStore,
  type ImageDiskCache,
} from '@/managers/pavilion-archive/DownloadedResourceStore';
import type { Files } from '@/platform/files/Files';
import { NodeFiles } from '@/platform/files/node';

import { EntityImage } from './EntityImage';

// The native image view cannot run here: a plain view keeps the props it was given.
jest.mock('expo-image', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

const noCache: ImageDiskCache = { clear: async () => undefined, sizeBytes: async () => 0 };
const HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

describe('EntityImage', () => {
  let root: string;
  let files: NodeFiles;
  let store: DownloadedResourceStore;
  beforeEach(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'image-view-'));
    files = new NodeFiles(root);
    // The store is built over this test's own directory, so copies written by one test are not
    // found by the next.
    store = await DownloadedResourceStore.getInstance(files, noCache);
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  const picture = () => screen.getByTestId('image-picture');

  it('shows the downloaded copy when its file exists, else the network picture asking for WebP', async () => {
    const url = 'https://media.example.org/p/1.jpg';
    // The copy must exist before rendering, because the view picks its source on first render. One
    // byte is enough, as nothing decodes it.
    await files.writeBytes(store.getImage(url), new Uint8Array([1]));
    await render(<EntityImage image={new ImageEntity({ url })} store={store} />);
    expect(picture().props.source).toEqual(expect.objectContaining({ uri: store.getImage(url) }));

    // The query makes this a different address, so the copy stored for the first one does not
    // count.
    await render(<EntityImage image={new ImageEntity({ url: `${url}?other` })} store={store} />);
    expect(picture().props.source).toEqual(
      expect.objectContaining({ uri: `${url}?other`, headers: { accept: 'image/webp' } }),
    );
  });

  // The malformed value is just the first eight characters of HASH. In all three cases no blur
  // hash reaches the image, and the placeholder view is drawn instead.
  it.each([
    ['no blur hash', undefined],
    ['an empty blur hash', ''],
    ['a malformed blur hash', 'LEHV6nWB'],
  ])('with %s shows the placeholder view while loading', async (_label, blurhash) => {
    await render(
      <EntityImage
        image={new ImageEntity({ url: 'https://m/x.jpg', blurhash })}
        store={store}
        placeholderView={<Text>waiting</Text>}
      />,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(picture().props.placeholder).toBeUndefined();
  });

  it('draws a valid blur hash as the placeholder and cross-fades in 800 ms', async () => {
    await render(
      <EntityImage
        image={new ImageEntity({ url: 'https://m/x.jpg', blurhash: HASH })}
        store={store}
      />,
    );
    expect(picture().props.placeholder).toEqual(expect.objectContaining({ blurhash: HASH }));
    expect(picture().props.transition).toBe(800);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('shows the failed view, never the blur hash, when loading fails or there is no url', async () => {
    await render(
      <EntityImage
        image={new ImageEntity({ url: 'https://m/x.jpg', blurhash: HASH })}
        store={store}
        failedView={<Text>broken</Text>}
      />,
    );
    // The error handler sets state, so act lets the re-render finish before the assertions.
    await act(async () => {
      fireEvent(picture(), 'error', { error: 'offline' });
    });
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByTestId('image-picture')).toBeNull();

    // An empty address starts in the failed state without any load, and null keeps the view from
    // falling back to the registry's store.
    await render(<EntityImage image={new ImageEntity({ url: '' })} store={null} />);
    expect(screen.getByTestId('image-failed')).toBeTruthy();
    expect(screen.getByTestId('default-image-placeholder')).toBeTruthy();
  });

  it('shows a stored copy that cannot be read as failed, never asking the network, where existence is only known asynchronously', async () => {
    // A browser's storage: no synchronous existence test, and this copy cannot be read.
    const unreadable: Files = Object.assign(Object.create(files) as Files, {
      // Undefined means "cannot tell yet", which holds the picture back until the asynchronous
      // check. Methods not overridden here still come from the real files through the prototype.
      existsSync: () => undefined,
      displayUri: () => Promise.reject(new Error('NotReadableError')),
    });
    const browserStore = await DownloadedResourceStore.getInstance(unreadable, noCache);
    const url = 'https://media.example.org/p/2.jpg';
    // With a copy present, the view goes on to ask for its address, and that request is what
    // rejects.
    await unreadable.writeBytes(browserStore.getImage(url), new Uint8Array([1]));
    await render(
      <EntityImage
        image={new ImageEntity({ url })}
        store={browserStore}
        failedView={<Text>broken</Text>}
      />,
    );
    // The failure arrives only after several promises settle, so this waits for the text instead
    // of reading it at once.
    await screen.findByText('broken');
    expect(screen.queryByTestId('image-picture')).toBeNull();
  });
});
