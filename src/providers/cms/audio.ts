import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type Observable, pairwise } from 'rxjs';

import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { AudioPlayable } from '@/datasource/cms/models/AudioPlayable';
import type { AudioManager } from '@/managers/audio/AudioManager';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { appServices, type AudioServices } from '@/providers/services';

/** Preferences of the narration, written by the settings page and the artwork pager. */
export const AudioPreferenceKeys = {
  /** Absent means on. */
  autoPlayAudio: 'auto_play_audio',
  /** Absent means off. */
  continuousPlayAudio: 'continuous_play_audio',
  /** Absent means false: the pager asks before it closes. */
  artworkExitConfirmed: 'artwork_exit_confirmed',
} as const;

/** The registry's player and preferences. */
export const registryAudioServices: AudioServices = {
  audioManager: () => serviceRegistry.get(ServiceKeys.audioManager),
  preferences: () => serviceRegistry.get(ServiceKeys.preferences),
};

const audioManager = (): AudioManager => appServices().audio.audioManager();
const preferences = (): PreferencesStore => appServices().audio.preferences();

/** The narration preferences, read at the moment they are needed. */
export const audioPreferences = {
  autoPlayAudio: (): boolean => preferences().getBool(AudioPreferenceKeys.autoPlayAudio) ?? true,
  continuousPlayAudio: (): boolean =>
    preferences().getBool(AudioPreferenceKeys.continuousPlayAudio) ?? false,
  artworkExitConfirmed: (): boolean =>
    preferences().getBool(AudioPreferenceKeys.artworkExitConfirmed) ?? false,
  confirmArtworkExit: (): Promise<void> =>
    preferences().setBool(AudioPreferenceKeys.artworkExitConfirmed, true),
};

export type NarrationValue = 'position' | 'playing' | 'speed' | 'currentAudio';

export interface NarrationOptions {
  /** The values the view shows; only these re-render it. */
  readonly follow?: readonly NarrationValue[];
  /** A narration has played to its end. */
  readonly onCompleted?: () => void;
  /** Every step of the position, with the one before it. */
  readonly onPosition?: (previousMs: number, currentMs: number) => void;
}

/** The app's one audio player and the values of its streams that the view follows. */
export interface Narration {
  readonly audioManager: AudioManager;
  readonly position: number;
  readonly playing: boolean;
  readonly speed: number;
  readonly currentAudio: AudioPlayable | undefined;
}

/**
 * The narration as a view reads it: the one audio player, the values it follows (each
 * stream gives its current value on subscribing) and its events, followed while mounted.
 */
export function useNarration({
  follow = [],
  onCompleted,
  onPosition,
}: NarrationOptions = {}): Narration {
  const manager = audioManager();
  const position = useFollowed(
    follow.includes('position'),
    () => manager.positionStream,
    manager.position,
    manager,
  );
  const playing = useFollowed(
    follow.includes('playing'),
    () => manager.playingStream,
    manager.playing,
    manager,
  );
  const speed = useFollowed(
    follow.includes('speed'),
    () => manager.speedStream,
    manager.speed,
    manager,
  );
  const currentAudio = useFollowed(
    follow.includes('currentAudio'),
    () => manager.currentAudioStream,
    manager.currentAudio,
    manager,
  );
  const events = useRef({ onCompleted, onPosition });
  useLayoutEffect(() => {
    events.current = { onCompleted, onPosition };
  });
  const completes = onCompleted !== undefined;
  const positions = onPosition !== undefined;
  useEffect(() => {
    if (!completes) return;
    const subscription = manager.completedStream.subscribe(() => events.current.onCompleted?.());
    return () => subscription.unsubscribe();
  }, [manager, completes]);
  useEffect(() => {
    if (!positions) return;
    const subscription = manager.positionStream
      .pipe(pairwise())
      .subscribe(([previous, current]) => events.current.onPosition?.(previous, current));
    return () => subscription.unsubscribe();
  }, [manager, positions]);
  return { audioManager: manager, position, playing, speed, currentAudio };
}

/** The latest value of a stream while `on`; its value at render otherwise. */
function useFollowed<T>(
  on: boolean,
  stream: () => Observable<T>,
  now: T,
  manager: AudioManager,
): T {
  const [value, setValue] = useState(now);
  useEffect(() => {
    if (!on) return;
    const subscription = stream().subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stream belongs to the manager
  }, [on, manager]);
  return on ? value : now;
}
