/*
 * Loads a narration through the shared audio manager and offers the controls for it. The panel
 * keeps the load's outcome and hands the duration to the progress bar, the forward button and the
 * play button, while position and playing state come from the narration hook in the parts that
 * show them. Because other code can use the same manager, a finished load starts playback only if
 * the panel is still there and no newer load has begun. Stopping always comes before loading, and
 * again when the panel goes away.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressRing } from '@/components/status/ProgressRing';
import type { AudioPlayable } from '@/datasource/cms/models/AudioPlayable';
import { Assets } from '@/gen/assets';
import type { AudioManager } from '@/managers/audio/AudioManager';
import { audioPreferences, useNarration } from '@/providers/cms/audio';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';
import { logger } from '@/utils/logger';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

import { backwardTarget, forwardTarget, remainingText } from './audioControlLogic';
import { PageIcon } from '../icons/PageIcon';
import { PlayPauseIcon } from './PlayPauseIcon';
import { ProgressBar } from './ProgressBar';
import { SpeedControl } from './SpeedControl';

/**
 * A loaded state without a duration means that the load failed or reported none. It still counts
 * as loaded, so the ring gives way to the time text.
 */
type Load =
  { readonly state: 'loading' } | { readonly state: 'loaded'; readonly durationMs?: number };

const LOADING: Load = { state: 'loading' };

export interface AudioControlProps {
  readonly playable: AudioPlayable;
  /** Shown at the end of the button row. */
  readonly actions?: readonly ReactNode[];
}

/**
 * The narration panel of the artwork page: it loads the narration (starting it when the
 * preference allows), skips 5 s either way, plays and pauses, seeks and sets the speed.
 * Leaving it stops the narration.
 */
export function AudioControl({ playable, actions = [] }: AudioControlProps) {
  // A narration that plays to its end goes back to its start, stopped.
  const { audioManager } = useNarration({
    onCompleted: () => {
      void (async () => {
        // Stops first and waits for it, so the seek to 0 acts on a narration that is no longer
        // playing.
        await audioManager.stop();
        await audioManager.seek(0);
      })();
    },
  });
  const audio = playable.audio;
  // The outcome of the load of one narration record; another record is loading.
  const [outcome, setOutcome] = useState<{ audio: object; load: Load }>({ audio, load: LOADING });
  // When the record changes, the state still holds the outcome of the previous one for a moment.
  // Comparing the records shows loading in that very render, so an old duration never appears with
  // a new narration.
  const load = outcome.audio === audio ? outcome.load : LOADING;
  const mounted = useRef(true);

  // Leaving the panel stops the narration.
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once in the
    // life of the component.
    mounted.current = true;
    return () => {
      mounted.current = false;
      void audioManager.stop();
    };
  }, [audioManager]);

  // A new narration record loads anew; the same record again does nothing.
  useEffect(() => {
    // Belongs to this run of the effect alone; its cleanup clears it, so a load that ends late can
    // neither start playback nor overwrite the newer outcome.
    let current = true;
    void (async () => {
      let durationMs: number | undefined;
      try {
        await audioManager.stop();
        // The number this load is expected to get, read after the stop and directly before the
        // load. If the counter is at 4, this load is 5; should a load from elsewhere raise it to 6
        // meanwhile, the comparison below fails and nothing is started.
        const generation = audioManager.loadGeneration + 1;
        durationMs = await audioManager.loadAudio(playable);
        // Not after the panel is gone or once a newer narration has started loading.
        const latest = current && mounted.current && audioManager.loadGeneration === generation;
        // The preference is read when the load has ended, so a change made during loading still
        // counts. Without a duration nothing is started.
        if (latest && durationMs !== undefined && audioPreferences.autoPlayAudio()) {
          void audioManager.play();
        }
      } catch (error) {
        logger.warning(`Loading the narration of ${playable.id} failed`, error);
        // Clears a duration that was already assigned when a later step in the block threw, so a
        // failure is reported without one.
        durationMs = undefined;
      }
      // Depends on `current` but not on the generation: a panel overtaken by a load from elsewhere
      // still leaves its loading state.
      if (current) setOutcome({ audio, load: { state: 'loaded', durationMs } });
    })();
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reloads only for another narration record
  }, [audioManager, audio]);

  // Undefined while loading as well as after a failed load, so the parts below treat both alike.
  const durationMs = load.state === 'loaded' ? load.durationMs : undefined;
  return (
    <View style={styles.panel} testID="audio-control">
      <View style={styles.progressRow}>
        <PanelProgressBar durationMs={durationMs} />
        <SpeedControl />
      </View>
      <View style={styles.buttonRow}>
        <View style={styles.buttons}>
          <SkipButton
            audioManager={audioManager}
            direction="backward"
            target={(position) => backwardTarget(position)}
          />
          <PlayButton load={load} />
          <SkipButton
            audioManager={audioManager}
            direction="forward"
            target={(position) => forwardTarget(position, durationMs)}
          />
        </View>
        <View style={styles.gap} />
        {actions.length > 0 ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

/**
 * Follows the position here because the panel itself follows none. An unknown duration is passed
 * as a total of 0.
 */
function PanelProgressBar({ durationMs }: { readonly durationMs: number | undefined }) {
  const { audioManager, position } = useNarration({ follow: ['position'] });
  return (
    <ProgressBar
      progressMs={position}
      totalMs={durationMs ?? 0}
      onSeek={(target) => void audioManager.seek(target)}
    />
  );
}

/**
 * The target is worked out from the manager's position at the moment of the tap, not from a
 * rendered value that may be older. A target of undefined means there is nowhere to skip to, and
 * no seek is made.
 */
function SkipButton({
  audioManager,
  direction,
  target,
}: {
  readonly audioManager: AudioManager;
  readonly direction: 'backward' | 'forward';
  readonly target: (positionMs: number) => number | undefined;
}) {
  // The button is disabled while a seek is running, so quick taps do not pile up seeks from the
  // same position.
  const debouncer = useTapDebouncer(async () => {
    const to = target(audioManager.position);
    if (to !== undefined) await audioManager.seek(to);
  });
  const icon =
    direction === 'backward' ? Assets.images.icon.guideBackward : Assets.images.icon.guideForward;
  return (
    <Pressable
      accessibilityRole="button"
      testID={direction === 'backward' ? 'audio-skip-backward' : 'audio-skip-forward'}
      accessibilityState={{ disabled: debouncer.busy }}
      disabled={debouncer.busy}
      onPress={() =>
        void debouncer.run().catch((error: unknown) => logger.warning('Seek failed', error))
      }
      style={[styles.roundButton, debouncer.busy && styles.disabled]}
    >
      <Text style={styles.skipText}>5s</Text>
      <PageIcon asset={icon} glyph={direction} size={18} plate={false} />
    </Pressable>
  );
}

/**
 * Stays pressable during loading, when a ring takes the place of the time. Afterwards the text
 * gives the time left: at position 0 of a 60 000 ms narration it reads 01:00.
 */
function PlayButton({ load }: { readonly load: Load }) {
  const { audioManager, playing, position } = useNarration({ follow: ['playing', 'position'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ checked: playing }}
      testID={playing ? 'audio-pause' : 'audio-play'}
      onPress={() => void (playing ? audioManager.pause() : audioManager.play())}
      style={styles.playButton}
    >
      <PlayPauseIcon playing={playing} size={22} />
      {load.state === 'loading' ? (
        <ProgressRing size={14} />
      ) : (
        <Text style={styles.time} testID="audio-remaining-time">
          {remainingText(position, load.durationMs)}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The skip and play buttons share this border and background. At a height of 44 the radius of 22
 * makes the skip buttons circles and gives the wider play button round ends.
 */
const outline = defaultAppTheme.outlinedButton;
const styles = StyleSheet.create({
  // Spaced to fit a 320-wide screen with both action buttons.
  panel: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 8 },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gap: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: outline.borderWidth,
    borderColor: outline.borderColor,
    backgroundColor: outline.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  // The label sits above the arrows: laid over them it could not be read.
  skipText: { color: palette.white, fontSize: typeScale.size10, fontWeight: '600', lineHeight: 12 },
  playButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: outline.borderWidth,
    borderColor: outline.borderColor,
    backgroundColor: outline.background,
  },
  time: {
    color: palette.white,
    fontSize: typeScale.size14,
    fontVariant: ['tabular-nums'],
    minWidth: 44,
  },
});
