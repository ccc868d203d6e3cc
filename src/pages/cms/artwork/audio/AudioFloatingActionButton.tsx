/*
 * Draws a turning cover disc with a play or pause button on top, driven by the shared narration
 * state. A single animated value counts the turn from 0 to 1 and is interpolated to 0 to 360
 * degrees. One effect mirrors that value into a ref, and a second starts or stops the animation
 * when playing changes, resuming from the mirrored angle. Presses go to the audio manager, and the
 * icon changes once the followed playing flag does.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/providers/haptics';
import { EntityImage } from '@/components/image/EntityImage';
import { useNarration } from '@/providers/cms/audio';
import { palette } from '@/theme/palette';

import { PlayPauseIcon } from './PlayPauseIcon';

const TURN_MS = 10_000;
const SIZE = 44;

/**
 * The floating mini-player: the cover of the narration loaded last as a disc that turns
 * while it plays, with play and pause over it. Hidden until the first narration loads.
 */
export function AudioFloatingActionButton() {
  const {
    audioManager,
    currentAudio: current,
    playing,
  } = useNarration({ follow: ['currentAudio', 'playing'] });
  const turn = useState(() => new Animated.Value(0))[0];
  // Last value of the turn, kept in a ref so that updating it on animation frames causes no
  // render.
  const angle = useRef(0);

  useEffect(() => {
    const id = turn.addListener(({ value }) => (angle.current = value));
    return () => turn.removeListener(id);
  }, [turn]);

  // Turns from where it stopped: the rest of this turn, then whole turns.
  useEffect(() => {
    if (!playing) {
      turn.stopAnimation();
      return;
    }
    let running: Animated.CompositeAnimation | undefined;
    // The remainder maps a completed turn, 1, back to 0. Stopped at 0.25, the disc has 0.75 of a
    // turn left, so this leg takes 7500 ms and keeps the usual speed.
    const from = angle.current % 1;
    turn.setValue(from);
    running = Animated.timing(turn, {
      toValue: 1,
      duration: (1 - from) * TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.start(({ finished }) => {
      // Stopping an animation also calls this callback, with finished false. Without the check, a
      // pause would start the endless loop.
      if (!finished) return;
      turn.setValue(0);
      running = Animated.loop(
        Animated.timing(turn, {
          toValue: 1,
          duration: TURN_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      );
      running.start();
    });
    // Reads the variable at cleanup time, so it stops whichever is running by then: the first
    // partial turn or the loop that replaced it.
    return () => running?.stop();
  }, [playing, turn]);

  if (!current) return null;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.disc} testID="audio-mini-player">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <EntityImage
          image={current.coverImage}
          width={SIZE}
          height={SIZE}
          fit="cover"
          shape="circle"
        />
        <View style={styles.shade} />
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={current.title}
        accessibilityState={{ checked: playing }}
        testID={playing ? 'audio-mini-player-pause' : 'audio-mini-player-play'}
        style={styles.button}
        onPress={() => {
          haptics().impactMedium();
          void (playing ? audioManager.pause() : audioManager.play());
        }}
      >
        <PlayPauseIcon playing={playing} size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  shade: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderWidth: 1,
    borderColor: palette.white,
  },
  button: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
