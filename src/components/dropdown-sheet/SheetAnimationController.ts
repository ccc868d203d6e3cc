import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing } from 'react-native';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
type StatusListener = (status: AnimationStatus) => void;

/** Runs a value between 0 (closed) and 1 (open); pages own one per sheet. */
export class SheetAnimationController {
  readonly value = new Animated.Value(0);
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private running: Animated.CompositeAnimation | undefined;
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly durationMs = 250) {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isDismissed(): boolean {
    return this.state === 'dismissed';
  }

  get isCompleted(): boolean {
    return this.state === 'completed';
  }

  /** Opens; resolves when fully open or when another run takes over. */
  forward(): Promise<void> {
    return this.runTo(1);
  }

  /** Closes; resolves when fully closed or when another run takes over. */
  reverse(): Promise<void> {
    return this.runTo(0);
  }

  addStatusListener(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops a run and drops the status listeners; views that mount again re-subscribe. */
  dispose(): void {
    this.running?.stop();
    this.running = undefined;
    this.listeners.clear();
  }

  private runTo(target: 0 | 1): Promise<void> {
    this.running?.stop();
    const done: AnimationStatus = target === 1 ? 'completed' : 'dismissed';
    if (this.current === target) {
      this.setStatus(done);
      return Promise.resolve();
    }
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    return new Promise((resolve) => {
      // A part-way run takes only its share of the full duration.
      const animation = Animated.timing(this.value, {
        toValue: target,
        duration: this.durationMs * Math.abs(target - this.current),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.running = animation;
      animation.start(({ finished }) => {
        if (this.running === animation) this.running = undefined;
        if (finished) {
          this.current = target;
          this.setStatus(done);
        }
        resolve();
      });
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    this.listeners.forEach((listener) => listener(status));
  }
}

/** A controller that lives and is disposed with the calling view. */
export function useSheetAnimationController(durationMs?: number): SheetAnimationController {
  const [controller] = useState(() => new SheetAnimationController(durationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's status, re-rendering the calling view when it changes. */
export function useAnimationStatus(controller: SheetAnimationController): AnimationStatus {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addStatusListener(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.status);
}
