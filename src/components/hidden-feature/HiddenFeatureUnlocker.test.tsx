/*
 * Presses a button wrapped by the unlocker under a hand-driven clock, then checks the toasts and
 * the unlock callback that come out. The helper hands back a tap function that advances the clock
 * before pressing, so the gaps between taps are exact. Both tests finish by calling the function
 * that subscribing to the toasts returned.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { toast } from '@/events/toast';

import { HiddenFeatureUnlocker } from './HiddenFeatureUnlocker';

async function renderUnlocker(tapsNeeded: number) {
  // The component reads this through the `now` closure, so a later increase is seen by the next
  // tap.
  let clock = 0;
  const toasts: string[] = [];
  const stop = toast.subscribe((message) => toasts.push(message.text));
  const onUnlock = jest.fn();
  await render(
    <HiddenFeatureUnlocker
      tapsNeeded={tapsNeeded}
      now={() => clock}
      onUnlock={onUnlock}
      builder={(onTap) => (
        <Pressable onPress={onTap}>
          <Text>Version</Text>
        </Pressable>
      )}
    />,
  );
  const tapAfter = async (gapMs: number) => {
    clock += gapMs;
    await fireEvent.press(screen.getByText('Version'));
  };
  return { toasts, onUnlock, tapAfter, stop };
}

describe('HiddenFeatureUnlocker', () => {
  it('counts down the last seven taps and unlocks on the tenth without a toast', async () => {
    const { toasts, onUnlock, tapAfter, stop } = await renderUnlocker(10);
    await tapAfter(0);
    await tapAfter(1000);
    // The eighth-last tap (the second of ten) says nothing.
    expect(toasts).toEqual([]);
    // Taps three to nine: after the third 10 - 3 = 7 remain, after the ninth 1.
    for (let i = 0; i < 7; i++) await tapAfter(500);
    expect(toasts).toEqual([7, 6, 5, 4, 3, 2, 1].map((n) => `再点${n}下解锁`));
    await tapAfter(500);
    expect(onUnlock).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(7);

    // The tap after the unlock counts as the first again.
    await tapAfter(100);
    // The count is back at 1 of 10, so 9 remain, more than the seven that are announced.
    expect(toasts).toHaveLength(7);
    stop();
  });

  it('a gap longer than a second restarts the count, the late tap counting as the first', async () => {
    const { toasts, onUnlock, tapAfter, stop } = await renderUnlocker(3);
    await tapAfter(0);
    expect(toasts).toEqual(['再点2下解锁']);
    await tapAfter(1001);
    expect(toasts).toEqual(['再点2下解锁', '再点2下解锁']);
    // Exactly one second apart still counts.
    await tapAfter(1000);
    expect(toasts.at(-1)).toBe('再点1下解锁');
    await tapAfter(1000);
    expect(onUnlock).toHaveBeenCalledTimes(1);
    stop();
  });
});
