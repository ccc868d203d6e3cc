import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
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

/** The app's one audio player. */
export function useAudioManager(): AudioManager {
  return audioManager();
}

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

/** The latest value of a stream that gives its current value on subscribing. */
export function useStreamValue<T>(stream: () => Observable<T>, initial: T, deps: unknown[]): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = stream().subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what the stream depends on
  }, deps);
  return value;
}

/** The player's position in milliseconds, following it. */
export function useAudioPosition(manager: AudioManager): number {
  return useStreamValue(() => manager.positionStream, manager.position, [manager]);
}

export function useAudioPlaying(manager: AudioManager): boolean {
  return useStreamValue(() => manager.playingStream, manager.playing, [manager]);
}

export function useAudioSpeed(manager: AudioManager): number {
  return useStreamValue(() => manager.speedStream, manager.speed, [manager]);
}
