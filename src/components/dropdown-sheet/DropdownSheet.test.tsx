/*
 * Tests the sheet, its button and the animation controller together on a small page, using fake
 * timers. Each test presses something, moves the clock, and checks the controller's status along
 * with what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { DropdownSheet } from './DropdownSheet';
import { DropdownSheetButtonBuilder } from './DropdownSheetButtonBuilder';
import { SheetAnimationController } from './SheetAnimationController';

/**
 * Each button gets the full list as its group, its own controller included, which toggleSheet
 * skips. The sheets come after the page content so that an open barrier lies over it.
 */
function Page({ sheets }: { sheets: SheetAnimationController[] }) {
  return (
    <View>
      {sheets.map((sheet, i) => (
        <DropdownSheetButtonBuilder
          key={`button-${i}`}
          controller={sheet}
          group={sheets}
          builder={(onTap, arrow) => (
            // Not awaited: the toggle settles only as the test advances the clock.
            <Pressable onPress={() => void onTap()}>
              <Text>{`Filter ${i}`}</Text>
              {arrow}
            </Pressable>
          )}
        />
      ))}
      <Pressable onPress={() => pageTaps.push('page')}>
        <Text>Page content</Text>
      </Pressable>
      {sheets.map((sheet, i) => (
        <DropdownSheet
          key={`sheet-${i}`}
          controller={sheet}
          builder={(close) => (
            <Pressable onPress={close}>
              <Text>{`Sheet ${i}`}</Text>
            </Pressable>
          )}
        />
      ))}
    </View>
  );
}

/**
 * Page reads this only when its content is pressed, so declaring it below the component is fine.
 */
let pageTaps: string[] = [];

/**
 * The async act also lets pending promises continue after the timers fire, which toggleSheet needs
 * to get from closing one sheet to opening the next.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('DropdownSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    pageTaps = [];
  });
  afterEach(() => jest.useRealTimers());

  it('opens from its button, closes on a barrier tap and then lets taps through', async () => {
    const sheet = new SheetAnimationController(200);
    await render(<Page sheets={[sheet]} />);
    expect(screen.queryByTestId('dropdown-sheet')).toBeNull();

    await fireEvent.press(screen.getByText('Filter 0'));
    // Longer than the 200 ms run, so the sheet is fully open afterwards.
    await advance(300);
    expect(sheet.status).toBe('completed');
    expect(screen.getByText('Sheet 0')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('dropdown-sheet-barrier'));
    expect(sheet.status).toBe('reverse');
    // Still on stage while it slides away.
    expect(screen.getByTestId('dropdown-sheet')).toBeTruthy();
    await advance(300);
    expect(sheet.status).toBe('dismissed');
    expect(screen.queryByTestId('dropdown-sheet')).toBeNull();
    await fireEvent.press(screen.getByText('Page content'));
    expect(pageTaps).toEqual(['page']);
  });

  it('closes the open sheet of its group before the other starts to open', async () => {
    const first = new SheetAnimationController(200);
    const second = new SheetAnimationController(200);
    await render(<Page sheets={[first, second]} />);
    await fireEvent.press(screen.getByText('Filter 0'));
    await advance(300);

    await fireEvent.press(screen.getByText('Filter 1'));
    // toggleSheet awaits the first sheet's reverse before it calls forward on the second, so the
    // second has not moved yet.
    expect(first.status).toBe('reverse');
    expect(second.status).toBe('dismissed');
    await advance(300);
    expect(first.status).toBe('dismissed');
    // The 300 ms were used up by the first sheet's closing; the second starts only once that
    // promise resolves, and needs its own advance to complete.
    expect(second.status).toBe('forward');
    await advance(300);
    expect(second.status).toBe('completed');
    expect(screen.queryByText('Sheet 0')).toBeNull();

    // Tapping the open sheet's own button closes it.
    await fireEvent.press(screen.getByText('Filter 1'));
    await advance(300);
    expect(second.status).toBe('dismissed');
  });
});
