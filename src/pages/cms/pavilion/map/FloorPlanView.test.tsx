/*
 * Renders a floor plan in a simulated 400 × 600 view and checks where the plan and its markers
 * land, what a press reports and when the empty view appears. The cases all go through `show`,
 * which fires the layout event by hand because the component draws no plan until it has one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PavilionMap } from '@/datasource/cms/models/PavilionMap';

import { FloorPlanView } from './FloorPlanView';

const plan = (mapImage: object | null) =>
  PavilionMap.fromJson({
    floorName: 'Ground floor',
    mapImage,
    pinpoints: [
      { type: 'PAVILION_ROOM', value: 'r1', location: '1900 500' },
      { type: 'PAVILION_ROOM', value: 'r2', location: '100 500' },
      { type: 'PAVILION_ZONE', value: 'z1', location: 'left 500' },
    ],
  });

/**
 * The first pinpoint, r1, is the selected one throughout.
 */
async function show(floor: PavilionMap, showAll = true) {
  const onSelect = jest.fn();
  await render(
    <FloorPlanView
      floor={floor}
      selected={floor.pinpoints?.[0]}
      showAll={showAll}
      pinpointLabel={(pinpoint) => pinpoint.value}
      onSelect={onSelect}
    />,
  );
  await fireEvent(screen.getByTestId('floor-plan'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  return onSelect;
}

describe('FloorPlanView', () => {
  it('lays the plan out at the covering scale with the markers centred on their places', async () => {
    const onSelect = await show(
      plan({ url: 'https://x.test/plan.png', width: 2000, height: 1000 }),
    );
    const content = StyleSheet.flatten(screen.getByTestId('floor-plan-content').props.style);
    // Covering takes the larger of 400 / 2000 = 0.2 and 600 / 1000 = 0.6, so the plan becomes 1200
    // × 600 and overflows sideways.
    expect([content.width, content.height]).toEqual([1200, 600]);
    const selected = StyleSheet.flatten(screen.getByTestId('pinpoint-selected-r1').props.style);
    // Half the 40-unit marker is taken off each coordinate: left is 1140 - 20 = 1120 and top is
    // 300 - 20 = 280.
    expect([selected.left, selected.top, selected.width]).toEqual([
      1900 * 0.6 - 20,
      500 * 0.6 - 20,
      40,
    ]);
    const other = StyleSheet.flatten(screen.getByTestId('pinpoint-r2').props.style);
    expect([other.left, other.width]).toEqual([100 * 0.6 - 10, 20]);
    // The pinpoint whose position cannot be read has no marker.
    expect(screen.queryByTestId('pinpoint-z1')).toBeNull();
    await fireEvent.press(screen.getByTestId('pinpoint-r2'));
    // The arguments are compared by content, so a pinpoint from a separately built plan matches.
    expect(onSelect).toHaveBeenCalledWith(plan(null).pinpoints?.[1]);
  });

  it('hides the other markers but keeps the selected one', async () => {
    await show(plan({ url: 'https://x.test/plan.png', width: 2000, height: 1000 }), false);
    expect(screen.getByTestId('pinpoint-selected-r1')).toBeTruthy();
    expect(screen.queryByTestId('pinpoint-r2')).toBeNull();
  });

  it.each([
    ['without a size', { url: 'https://x.test/plan.png' }],
    ['with a zero width', { url: 'https://x.test/plan.png', width: 0, height: 1000 }],
    ['without a picture', null],
  ])('shows the empty view for a plan %s', async (_case, image) => {
    await show(plan(image));
    expect(screen.getByTestId('floor-plan-empty')).toBeTruthy();
  });
});
