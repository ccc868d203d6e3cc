/*
 * Drives the two overlay hosts through the shared event objects they listen to, as app code would,
 * and moves a fake clock to check when each one disappears. Events are sent inside act so that the
 * resulting state updates are drawn before the expectations run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadingOverlay } from '@/events/loadingOverlay';
import { toast } from '@/events/toast';

import { LoadingOverlayHost } from './LoadingOverlayHost';
import { ToastHost } from './ToastHost';

describe('app-wide overlays', () => {
  beforeEach(() => jest.useFakeTimers());
  // The overlay object outlives a test, so it is dismissed here, while the fake clock is still in
  // place, to leave the next test nothing showing.
  afterEach(async () => {
    await act(async () => {
      loadingOverlay.dismiss();
    });
    jest.useRealTimers();
  });

  it('shows the loading overlay with its text until dismissed', async () => {
    await render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => {
      loadingOverlay.show('Loading…');
    });
    expect(screen.getByText('Loading…')).toBeTruthy();
    await act(async () => {
      loadingOverlay.dismiss();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('hides an error after its time, and a new show cancels that timer', async () => {
    await render(<LoadingOverlayHost />);
    await act(async () => {
      loadingOverlay.showError('Failed', 2000);
    });
    await act(async () => {
      loadingOverlay.show('Again');
    });
    // 2500 ms is past the error's 2000 ms, so a timer left running would have hidden the new text.
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.getByText('Again')).toBeTruthy();

    await act(async () => {
      loadingOverlay.showError('Failed', 2000);
    });
    // 1999 ms and the 1 ms below add up to exactly the limit.
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(screen.getByText('Failed')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows a toast for its time', async () => {
    await render(<ToastHost />);
    await act(async () => {
      toast.error('Server said no', 2000);
    });
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(2001);
    });
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });
});
