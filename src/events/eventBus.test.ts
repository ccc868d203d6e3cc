/*
 * Checks the bus's delivery rules: filtering by class, running listeners on a later timer turn,
 * and losing events without a listener. Each test uses its own EventBus, so no subscription
 * carries over.
 */
import { EventBus, PrecacheImageRequestEvent, ServerUnauthorizedEvent } from './eventBus';

const image = { url: 'https://example.test/a.png' } as PrecacheImageRequestEvent['image'];

describe('EventBus', () => {
  it('delivers each event type only to its own listeners', async () => {
    const bus = new EventBus();
    const unauthorized: object[] = [];
    const precache: object[] = [];
    bus.on(ServerUnauthorizedEvent).subscribe((e) => unauthorized.push(e));
    bus.on(PrecacheImageRequestEvent).subscribe((e) => precache.push(e));

    bus.fire(new ServerUnauthorizedEvent());
    bus.fire(new PrecacheImageRequestEvent(image));
    // fire only schedules a zero-delay timer, so the lists are still empty until this wait lets
    // both timers run.
    await new Promise((resolve) => setTimeout(resolve, 5));

    expect(unauthorized).toHaveLength(1);
    expect(precache).toEqual([new PrecacheImageRequestEvent(image)]);
  });

  it('returns from fire before any listener runs, even after the caller awaited a microtask', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(ServerUnauthorizedEvent).subscribe(() => order.push('listener'));

    bus.fire(new ServerUnauthorizedEvent());
    order.push('after fire');
    // A microtask runs before the next timer, which is why the listener still comes last.
    await Promise.resolve();
    order.push('caller continued');
    await new Promise((resolve) => setTimeout(resolve, 5));

    expect(order).toEqual(['after fire', 'caller continued', 'listener']);
  });

  it('drops events fired while nobody listens', async () => {
    const bus = new EventBus();
    bus.fire(new ServerUnauthorizedEvent());
    // Lets the event go out before anyone subscribes; without this wait the later listener would
    // still receive it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const seen: object[] = [];
    bus.on(ServerUnauthorizedEvent).subscribe((e) => seen.push(e));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toHaveLength(0);
  });
});
