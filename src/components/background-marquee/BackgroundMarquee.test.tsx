/*
 * Checks the marquee's timing on a fake clock: first the animator alone, then the component, whose
 * page is covered and uncovered through a route observer. Positions are fractions of a 30-second
 * pass, so 5 seconds move the picture by 5/30.
 */
import { act, render } from '@testing-library/react-native';

import { RouteObserver } from '@/routes/RouteObserver';

import { BackgroundMarquee } from './BackgroundMarquee';
import { MarqueeAnimator } from './MarqueeAnimator';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('BackgroundMarquee', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('repeats its pass, jumping back to the start', async () => {
    const animator = new MarqueeAnimator(30_000);
    animator.start();
    await advance(15_000);
    expect(animator.currentValue).toBeCloseTo(0.5, 1);
    await advance(20_000);
    // 35 s have passed in all: the pass ended at 30 s and jumped to 0, leaving 5 s of the next.
    expect(animator.currentValue).toBeCloseTo(5 / 30, 1);
    animator.dispose();
  });

  it('stops while another page covers it and goes on from the same place', async () => {
    const observer = new RouteObserver();
    // The real `stop` still runs; the spy is there to catch the animator that the component keeps
    // to itself, read below from the call's `this`.
    const spy = jest.spyOn(MarqueeAnimator.prototype, 'stop');
    const view = await render(
      <BackgroundMarquee
        source="https://img.example.org/city.jpg"
        passDurationMs={30_000}
        routeObserver={observer}
        routeKey="city"
      />,
    );
    await advance(10_000);
    const city = { key: 'city', name: 'CityRoute', kind: 'page' } as const;
    const detail = { key: 'detail', name: 'PavilionDetailRoute', kind: 'page' } as const;
    await act(async () => observer.didPush(detail, city));
    expect(spy).toHaveBeenCalled();
    const animator = spy.mock.contexts[0] as MarqueeAnimator;
    const stoppedAt = animator.currentValue;
    expect(stoppedAt).toBeGreaterThan(0.3);
    await advance(10_000);
    expect(animator.currentValue).toBe(stoppedAt);

    await act(async () => observer.didPop(detail, city));
    await advance(5_000);
    // The resumed run gets just the remaining share of the pass time, so its speed is unchanged.
    expect(animator.currentValue).toBeCloseTo(stoppedAt + 5 / 30, 1);
    spy.mockRestore();
    await view.unmount();
  });
});
