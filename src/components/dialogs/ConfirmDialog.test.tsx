/*
 * Tests the confirm dialog, its button labels and the cool-down button. The dialog is opened
 * through the app's router, so closing it is read from the route names as well as from the screen.
 * Both countdowns run on fake timers: a test advances the clock inside `act` and then reads the
 * label or presses the button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderAppRouter } from '@/routes/testing';

import { CoolDownButtonBuilder } from './CoolDownButtonBuilder';
import { showConfirmDialog, type ConfirmDialogOptions } from './showConfirmDialog';
import { toolkitLabels } from './toolkitLabels';

// The splash page under it reads start-up services that this test does not register.
jest.mock('@/pages/home/SplashPage', () => ({ SplashPage: () => null }));

/**
 * Opens the dialog over the start page and returns the router helpers together with the confirm
 * mock, a fresh lookup of the confirm button and a clock step.
 */
async function openDialog(options: ConfirmDialogOptions = {}, onConfirm = jest.fn()) {
  const app = await renderAppRouter();
  await act(async () => {
    showConfirmDialog(app.router, 'Sign out?', <Text>Really?</Text>, onConfirm, options);
    // Advancing by 0 ms runs pending promise callbacks and timers already due, so the dialog is on
    // screen before the first lookup, with no countdown second used up.
    await jest.advanceTimersByTimeAsync(0);
  });
  const confirm = () => screen.getByTestId('confirm-dialog-confirm');
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return { ...app, onConfirm, confirm, tick };
}

describe('showConfirmDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts a 6 s cooling-off down on the confirm label and reacts only after it', async () => {
    const { confirm, tick, onConfirm } = await openDialog({ coolingOffPeriodMs: 6000 });
    const labels: string[] = [];
    // Seven readings cover 6 down to 0. The first six also press the button, which must do nothing
    // while seconds remain.
    for (let second = 0; second < 7; second++) {
      labels.push(within(confirm()).getByText(/^OK/).props.children);
      if (second < 6) {
        await fireEvent.press(confirm());
        expect(onConfirm).not.toHaveBeenCalled();
      }
      await tick(1000);
    }
    expect(labels).toEqual([
      'OK (6s)',
      'OK (5s)',
      'OK (4s)',
      'OK (3s)',
      'OK (2s)',
      'OK (1s)',
      'OK',
    ]);
    await fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toHaveProperty('close');
  });

  it('enables confirm at once for a period under one second, and keeps the dialog open after confirm', async () => {
    // 900 ms floors to 0 whole seconds, so there is no countdown and the label has no suffix.
    const { confirm, onConfirm, names } = await openDialog({
      coolingOffPeriodMs: 900,
      confirmText: 'Go',
    });
    expect(screen.getByText('Go')).toBeTruthy();
    await fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock does not call `context.close()`, and confirming alone leaves the dialog's route in
    // place.
    expect(names()).toEqual(['SplashRoute', 'AppDialog']);
  });

  it('closes on cancel during the countdown, and not on a tap outside', async () => {
    const { names, tick } = await openDialog({ coolingOffPeriodMs: 6000 });
    // This test id is on the barrier itself. The dialog passes no barrier handler, so the press
    // finds nothing to run.
    await fireEvent.press(screen.getByTestId('confirm-dialog'));
    await tick(10);
    expect(names()).toEqual(['SplashRoute', 'AppDialog']);
    await fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await tick(10);
    expect(names()).toEqual(['SplashRoute']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('ignores taps while an asynchronous action runs, and frees the button when it fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise stays pending until `fail` is called. Its executor runs synchronously, so `fail`
    // is set as soon as the first press has called `onConfirm`.
    const onConfirm = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const { confirm } = await openDialog({}, onConfirm);
    await fireEvent.press(confirm());
    await fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The rejection ends the busy state, and the dialog logs it instead of letting it escape as an
    // unhandled rejection.
    await act(async () => fail(new Error('offline')));
    await fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('toolkitLabels', () => {
  // Tags are resolved to an app locale before the lookup: `pt_BR` is accepted with its underscore,
  // and the unknown `xx` ends at English.
  it.each([
    ['en', 'OK', 'Cancel', 'Save'],
    ['de', 'OK', 'Abbrechen', 'Speichern'],
    ['zh-CN', '确定', '取消', '保存'],
    ['zh-TW', '確定', '取消', '儲存'],
    ['zh-Hant-TW', '確定', '取消', '儲存'],
    ['zh-Hant-HK', '确定', '取消', '保存'],
    ['pt_BR', 'OK', 'Cancelar', 'Salvar'],
    ['xx', 'OK', 'Cancel', 'Save'],
  ])('%s', (tag, ok, cancel, save) => {
    expect(toolkitLabels(tag)).toMatchObject({ ok, cancel, save });
  });
});

describe('CoolDownButtonBuilder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderButton(onTap: () => Promise<unknown>) {
    const onError = jest.fn();
    // One entry per builder call, including the first render before any effect has run, which the
    // screen could no longer show.
    const builds: [usable: boolean, seconds: number][] = [];
    await render(
      <CoolDownButtonBuilder
        coolDownMs={60_000}
        onTap={onTap}
        onError={onError}
        builder={(tap, seconds) => {
          builds.push([tap !== undefined, seconds]);
          return (
            <Pressable testID="resend" disabled={!tap} onPress={tap}>
              <Text>{seconds > 0 ? `Resend (${seconds}s)` : 'Resend'}</Text>
            </Pressable>
          );
        }}
      />,
    );
    const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    return { onError, tick, builds };
  }

  // One button goes through three phases: the rest on showing, the rest after a success, and a
  // failure without a rest.
  it('rests 60 s when shown and after each successful tap, not after a failing one', async () => {
    let outcome: 'ok' | 'fail' = 'ok';
    const onTap = jest.fn(async () => {
      if (outcome === 'fail') throw new Error('sms quota');
    });
    const { onError, tick, builds } = await renderButton(onTap);
    // Not even the first frame offers the tap.
    expect(builds[0]).toEqual([false, 60]);
    expect(screen.getByText('Resend (60s)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('resend'));
    expect(onTap).not.toHaveBeenCalled();
    await tick(60_000);
    expect(screen.getByText('Resend')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('resend'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend (60s)')).toBeTruthy();
    // The first countdown's timer was still due to tick once more: it must not count too.
    await tick(1000);
    expect(screen.getByText('Resend (59s)')).toBeTruthy();
    // With the 1 s above this completes the 60 s, so the button can be pressed again.
    await tick(59_000);

    // A rejecting `onTap` leaves the tap handler before it restarts the countdown, so the label
    // stays without seconds.
    outcome = 'fail';
    await fireEvent.press(screen.getByTestId('resend'));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'sms quota' }));
    expect(screen.getByText('Resend')).toBeTruthy();
  });
});
