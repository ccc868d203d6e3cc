/*
 * Checks that the mounted host starts empty and then draws a root view that arrives after
 * mounting, through its state update.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRootViewSlot } from './RootViewSlot';

it('draws nothing until start-up hands over the root view', async () => {
  const slot = createRootViewSlot();
  await render(<slot.Host />);
  expect(screen.toJSON()).toBeNull();
  await act(async () => slot.show(<Text>root view</Text>));
  expect(screen.getByText('root view')).toBeTruthy();
});
