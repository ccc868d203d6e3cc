/*
 * Checks when KeepAliveWrapper keeps, drops or skips its child, by switching the context value
 * that says whether it is in view. The child is a counter whose number lives in component state,
 * so the text on screen after a return shows whether the same instance survived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { KeepAliveWrapper, ViewportVisibilityContext } from './KeepAliveWrapper';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

function Tab({ inView, keepAlive }: { inView: boolean; keepAlive: boolean }) {
  return (
    <ViewportVisibilityContext.Provider value={inView}>
      <KeepAliveWrapper keepAlive={keepAlive}>
        <Counter />
      </KeepAliveWrapper>
    </ViewportVisibilityContext.Provider>
  );
}

describe('KeepAliveWrapper', () => {
  it.each([
    { keepAlive: true, afterReturn: 'count 1' },
    { keepAlive: false, afterReturn: 'count 0' },
  ])(
    'keepAlive $keepAlive: back in view shows $afterReturn',
    async ({ keepAlive, afterReturn }) => {
      const view = await render(<Tab inView keepAlive={keepAlive} />);
      await fireEvent.press(screen.getByText('count 0'));
      // Hiding and showing rerender one tree, so the wrapper alone decides the outcome: with
      // keepAlive false the child unmounts here and its count of 1 is lost.
      await view.rerender(<Tab inView={false} keepAlive={keepAlive} />);
      await view.rerender(<Tab inView keepAlive={keepAlive} />);
      expect(screen.getByText(afterReturn)).toBeTruthy();
    },
  );

  it('does not build a child that was never in view', async () => {
    // Even with keepAlive set, nothing is rendered until a first showing.
    await render(<Tab inView={false} keepAlive />);
    expect(screen.queryByText(/count/)).toBeNull();
  });
});
