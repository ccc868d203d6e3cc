import {
  Animated,
  type EasingFunction,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** The part of a list view the controller drives. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** Follows a list's scroll offset and scrolls it, with a duration and curve of our choosing. */
export class ListScrollController {
  private list: ScrollableList | null = null;
  private offset = 0;
  private running: Animated.CompositeAnimation | undefined;

  constructor(private readonly horizontal = false) {}

  /** Pass as the list's `ref`. */
  readonly attach = (list: ScrollableList | null): void => {
    this.list = list;
  };

  /** Pass as (or call from) the list's `onScroll`. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset } = event.nativeEvent;
    this.offset = this.horizontal ? contentOffset.x : contentOffset.y;
  };

  /** Whether a list is attached. */
  get hasClients(): boolean {
    return this.list != null;
  }

  get currentOffset(): number {
    return this.offset;
  }

  /**
   * Scrolls to `offset` over `durationMs` along `easing`. The list's own animated scroll has
   * a fixed platform duration, so the offsets are stepped here instead.
   */
  animateTo(offset: number, durationMs: number, easing: EasingFunction): Promise<void> {
    const list = this.list;
    if (list == null) return Promise.resolve();
    this.running?.stop();
    const value = new Animated.Value(this.offset);
    const id = value.addListener(({ value: step }) => {
      this.offset = step;
      list.scrollToOffset({ offset: step, animated: false });
    });
    return new Promise((resolve) => {
      const animation = Animated.timing(value, {
        toValue: offset,
        duration: durationMs,
        easing,
        useNativeDriver: false,
      });
      this.running = animation;
      animation.start(() => {
        value.removeListener(id);
        if (this.running === animation) this.running = undefined;
        resolve();
      });
    });
  }

  dispose(): void {
    this.running?.stop();
    this.running = undefined;
    this.list = null;
  }
}
