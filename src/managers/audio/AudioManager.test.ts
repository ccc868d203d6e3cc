/*
 * Runs an AudioManager over a FakeAudioPlayer and a DownloadedResourceStore whose folder is a
 * fresh temporary directory. beforeEach replaces the folder, the files and the player, and
 * manager() joins them into the object under test, so a test can script the player before or after
 * the manager exists. A load goes from the manager through the stored-copy check to the player,
 * whose recorded loads show which address and cover it got. Playback time passes only when a test
 * calls player.advance, which makes positions and ends exact.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { AudioPlayable } from '@/datasource/cms/models/AudioPlayable';
import { AudioEntity } from '@/datasource/common/models/AudioEntity';
import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';
import { backwardTarget, forwardTarget } from '@/pages/cms/artwork/audio/audioControlLogic';
import { FakeAudioPlayer } from '@/platform/audio-player/fake';
import type { Files } from '@/platform/files/Files';
import { NodeFiles } from '@/platform/files/node';
import { logger } from '@/utils/logger';

import { AudioManager } from './AudioManager';

/**
 * Both addresses derive from the id, so two calls with the same id give different objects that
 * share their URLs, and a test can set up the player by URL.
 */
function playable(id: string): AudioPlayable {
  return new AudioPlayable({
    id,
    audio: new AudioEntity({ url: `https://media.test/audios/${id}.wav` }),
    title: `Title ${id}`,
    coverImage: new ImageEntity({ url: `https://media.test/images/${id}.png` }),
  });
}

/** Files without a synchronous existence test, as in a browser. */
function asyncOnly(files: Files): Files {
  // The given files become the prototype, so everything except existsSync still reaches them. The
  // undefined answer sends the manager's and the store's ?? on to the asynchronous check.
  return Object.assign(Object.create(files) as Files, { existsSync: () => undefined });
}

describe('AudioManager', () => {
  let root: string;
  let files: NodeFiles;
  let player: FakeAudioPlayer;

  async function manager(over: Files = files): Promise<AudioManager> {
    // The store gets the same files as the manager: narrations are looked up through the manager's
    // files and covers through the store's, so an override has to reach both.
    const store = await DownloadedResourceStore.getInstance(over, {
      clear: async () => undefined,
      sizeBytes: async () => 0,
    });
    return AudioManager.getInstance(store, { files: over, createAudioPlayer: async () => player });
  }

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'audio-'));
    files = new NodeFiles(root);
    player = new FakeAudioPlayer();
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('publishes each load before it opens, streams from the URL and keeps the narration through stop', async () => {
    const audio = await manager();
    const a = playable('a');
    expect(audio.currentAudio).toBeUndefined();
    const seen: string[] = [];
    audio.currentAudioStream.subscribe((p) => seen.push(p.id));
    const loading = audio.loadAudio(a);
    // Nothing has been awaited yet: loadAudio sets the narration and publishes it in its
    // synchronous part, ahead of the first await.
    expect(audio.currentAudio).toBe(a);
    expect(seen).toEqual(['a']);
    expect(await loading).toBe(60_000);
    expect(player.loads).toEqual([
      {
        uri: a.audio.url,
        item: { id: '1', title: 'Title a', artUri: 'https://media.test/images/a.png' },
      },
    ]);
    const late: string[] = [];
    // The subject behind this stream keeps no last value, so the new subscriber misses a, and stop
    // publishes nothing. Only the load of b reaches it.
    audio.currentAudioStream.subscribe((p) => late.push(p.id));
    await audio.stop();
    expect(late).toEqual([]);
    expect(audio.currentAudio).toBe(a);
    await audio.loadAudio(playable('b'));
    expect(late).toEqual(['b']);
    // Both narrations carry the same media item id, so the second takes the first one's place in
    // the notification instead of queueing.
    expect(player.loads.map((l) => l.item.id)).toEqual(['1', '1']);
  });

  it('plays the downloaded copy, with its downloaded cover, when the media store holds them', async () => {
    const a = playable('a');
    const audio = await manager(asyncOnly(files));
    // These calls only compute paths, so the test can ask where the copies belong and then put
    // files there. The lookup tests existence alone, which is why the content does not matter.
    const stored = audio.resourceStore.getAudio(a.audio.url);
    const cover = audio.resourceStore.getImage(a.coverImage.url);
    for (const file of [stored, cover]) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, 'RIFF');
    }
    await audio.loadAudio(a);
    expect(player.currentUri).toBe(`file://${path.resolve(stored)}`);
    expect(player.loads[0].item.artUri).toBe(`file://${path.resolve(cover)}`);
    // b has no copies in the store, so the same manager falls back to both of its URLs.
    await audio.loadAudio(playable('b'));
    expect(player.currentUri).toBe('https://media.test/audios/b.wav');
    expect(player.loads[1].item.artUri).toBe('https://media.test/images/b.png');
  });

  it('plays on the manual clock, keeps the speed across narrations and tells every listener of the end once', async () => {
    const audio = await manager();
    player.setDuration(playable('a').audio.url, 10_000);
    await audio.loadAudio(playable('a'));
    const positions: number[] = [];
    audio.positionStream.subscribe((p) => positions.push(p));
    const ends = [0, 0];
    audio.completedStream.subscribe(() => ends[0]++);
    audio.completedStream.subscribe(() => ends[1]++);
    await audio.setSpeed(1.5);
    await audio.play();
    // At speed 1.5, 2000 ms on the clock move the position by 3000 ms. The next 10,000 would bring
    // it to 18,000, so it stops at the length of 10,000 and completes.
    player.advance(2000);
    expect(audio.position).toBe(3000);
    player.advance(10_000);
    expect(audio.processingState).toBe('completed');
    expect(audio.playing).toBe(false);
    // The 0 is the status handed over on subscribing. Status changes that leave the position
    // alone, such as a new speed, add no entry because the stream drops repeats.
    expect(positions).toEqual([0, 3000, 10_000]);
    expect(ends).toEqual([1, 1]);
    // A subscriber that comes after the end is not told of it.
    let lateEnds = 0;
    // This subscriber's first state is already completed. The stream compares pairs of states, so
    // that one serves only as the "before" of the next and is not reported as an end.
    audio.completedStream.subscribe(() => lateEnds++);
    await audio.loadAudio(playable('b'));
    expect(audio.speed).toBe(1.5);
    await audio.play();
    player.advance(1000);
    expect(audio.position).toBe(1500);
    expect(lateEnds).toBe(0);
  });

  it('skips 5 s in whole seconds, clamped at both ends of the narration', async () => {
    const audio = await manager();
    player.setDuration(playable('a').audio.url, 121_900);
    const duration = await audio.loadAudio(playable('a'));
    // Start, direction and expected position. 12,900 counts as 12 s and goes back to 7 s; 118,400
    // would reach 123 s but stops at 121 s, the last whole second of 121,900; 3700 would fall
    // below zero and stops at 0.
    const cases: [number, 'back' | 'forward', number][] = [
      [3700, 'back', 0],
      [12_900, 'back', 7000],
      [118_400, 'forward', 121_000],
      [60_500, 'forward', 65_000],
    ];
    for (const [from, direction, expected] of cases) {
      await audio.seek(from);
      const target =
        direction === 'back'
          ? backwardTarget(audio.position)
          : forwardTarget(audio.position, duration);
      await audio.seek(target as number);
      // Start and direction are compared along with the position so that a failure shows which
      // case broke.
      expect([from, direction, audio.position]).toEqual([from, direction, expected]);
    }
    expect(forwardTarget(1000, undefined)).toBeUndefined();
  });

  it('lets the last of overlapping loads win', async () => {
    const audio = await manager(asyncOnly(files));
    // From here a load that reached the player stays open until finishLoads, which lets the test
    // start another one in between.
    player.autoFinishLoads = false;
    const first = audio.loadAudio(playable('a'));
    const second = audio.loadAudio(playable('b'));
    // Both file checks are still pending: the first never reaches the player.
    await new Promise((resolve) => setTimeout(resolve, 20));
    player.finishLoads();
    expect(await first).toBeUndefined();
    expect(await second).toBe(60_000);
    expect(player.loads.map((l) => l.uri)).toEqual(['https://media.test/audios/b.wav']);
    expect(audio.currentAudio?.id).toBe('b');

    // Mid-play: a new narration replaces the one that plays, even while it is still opening.
    await audio.play();
    player.advance(5000);
    // The wait lets c pass its file check and reach the player before d starts. Here the token
    // check after player.load discards the length of c, whereas a was dropped by the check before
    // it.
    const third = audio.loadAudio(playable('c'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    const fourth = audio.loadAudio(playable('d'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    player.finishLoads();
    expect(await third).toBeUndefined();
    expect(await fourth).toBe(60_000);
    expect(player.currentUri).toBe('https://media.test/audios/d.wav');
    expect(audio.playing).toBe(false);
    expect(audio.position).toBe(0);
  });

  it('passes a failed load on and catches a refused play', async () => {
    const audio = await manager();
    player.failUri(playable('x').audio.url);
    await expect(audio.loadAudio(playable('x'))).rejects.toThrow('Cannot open the narration');
    // The narration was set before the player tried to open it, so a failed load still leaves it
    // as the current one.
    expect(audio.currentAudio?.id).toBe('x');
    const warn = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    player.refusePlay = true;
    await audio.loadAudio(playable('a'));
    await expect(audio.play()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Narration playback was refused', expect.any(Error));
    expect(audio.playing).toBe(false);
    warn.mockRestore();
  });
});
