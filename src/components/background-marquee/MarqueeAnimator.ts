import { Animated, Easing } from 'react-native';

/**
 * Runs a value from 0 to 1 over and over, each pass jumping back to 0. It can stop part-way
 * and later go on from the same place.
 */
export class MarqueeAnimator {
  readonly value = new Animated.Value(0);
  private position = 0;
  private running: Animated.CompositeAnimation | undefined;

  constructor(readonly passDurationMs: number) {
    this.value.addListener(({ value }) => {
      this.position = value;
    });
  }

  get isRunning(): boolean {
    return this.running != null;
  }

  get currentValue(): number {
    return this.position;
  }

  start(): void {
    if (this.running) return;
    this.runPass();
  }

  stop(): void {
    const running = this.running;
    this.running = undefined;
    running?.stop();
  }

  /** Stops for good unless started again (a view remounted in development may do so). */
  dispose(): void {
    this.stop();
  }

  private runPass(): void {
    const animation = Animated.timing(this.value, {
      toValue: 1,
      duration: this.passDurationMs * (1 - this.position),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (!finished || this.running !== animation) return;
      this.position = 0;
      this.value.setValue(0);
      this.runPass();
    });
  }
}
