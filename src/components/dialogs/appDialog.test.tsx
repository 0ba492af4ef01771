/*
 * Covers the dialog from both ends: the pure buttonMode rule, showAppDialog with no host mounted,
 * and the full path from a request through AppDialogHost to a pressed button. Requests are made
 * through showAppDialog as an app caller would, then buttons are pressed by index. Time is faked,
 * so a test has to move the clock on before a delayed action or the closing animation takes
 * effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '@/theme/colors';

import { renderWithKit } from '../testing/renderWithKit';
import { AppDialogHost } from './AppDialogHost';
import { buttonMode, showAppDialog } from './appDialog';
import type { AppDialogButton } from './types';

const palette = Colors.light;

/**
 * Finds a button by its position, because the host builds the testID from the index and not from
 * the label.
 */
function pressButton(index: number) {
  fireEvent.press(screen.getByTestId(`app-dialog-button-${index}`));
}

/**
 * The default of 500 ms is well past the 60 ms action delay and leaves time for the closing
 * animation. The act wrapper applies the state changes that the timers cause.
 */
function settle(ms = 500) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Timers are faked before a test renders, so the host's setTimeout and the animations are already
// under the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('buttonMode', () => {
  // Each row holds a test name, the buttons, and the expected mode for each index.
  it.each<[string, AppDialogButton[], string[]]>([
    ['one button without a mode', [{ label: 'OK' }], ['contained']],
    ['two buttons without modes', [{ label: 'Cancel' }, { label: 'Go' }], ['text', 'contained']],
    ['three buttons without modes', [{ label: 'A' }, { label: 'B' }, { label: 'C' }], ['text', 'text', 'contained']],
    [
      'explicit modes',
      [{ label: 'A', mode: 'contained' }, { label: 'B', mode: 'text' }],
      ['contained', 'text'],
    ],
  ])('%s', (_, buttons, modes) => {
    // The list length has to be passed along, since the default depends on the last position: with
    // three buttons, only index 2 equals count - 1 and becomes contained.
    expect(buttons.map((button, index) => buttonMode(button, index, buttons.length))).toEqual(modes);
  });
});

describe('showAppDialog without a host', () => {
  it('runs only the first button action at once', () => {
    const first = jest.fn();
    const second = jest.fn();
    // With no handler registered the action runs inside this call, so it can be checked without
    // moving the clock.
    showAppDialog({ title: 'T', buttons: [{ label: 'A', onPress: first }, { label: 'B', onPress: second }] });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('drops a default dialog and ignores a failing action', () => {
    // No options means the default "OK" button, which has no onPress, so nothing is run.
    expect(() => showAppDialog()).not.toThrow();
    expect(() =>
      showAppDialog({
        buttons: [
          {
            label: 'Boom',
            onPress: () => {
              throw new Error('boom');
            },
          },
        ],
      }),
    ).not.toThrow();
  });
});

describe('AppDialogHost', () => {
  it('draws nothing before the first request', () => {
    renderWithKit(<AppDialogHost />);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('shows a single contained "OK" in the primary colour when no buttons are given, and closes on it', () => {
    renderWithKit(<AppDialogHost />);
    // The request sets the host's state from outside a React event, so it needs act before the
    // screen can be read.
    act(() => showAppDialog({ title: 'Only a title' }));

    expect(screen.getByText('Only a title')).toBeTruthy();
    expect(screen.queryByTestId('app-dialog-message')).toBeNull();
    expect(screen.getByText('OK')).toBeTruthy();
    // A missing index 1 shows that the default list holds exactly one button.
    expect(screen.queryByTestId('app-dialog-button-1')).toBeNull();
    expect(screen.getByTestId('app-dialog-button-0-container')).toHaveStyle({ backgroundColor: palette.primary });

    pressButton(0);
    // The dialog stays in the tree until its closing animation ends, so the clock must move before
    // it can be gone.
    settle();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('draws a text first button and a destructive contained last button in the error colour', () => {
    renderWithKit(<AppDialogHost />);
    act(() =>
      showAppDialog({ title: 'Delete?', buttons: [{ label: 'Cancel' }, { label: 'Delete', destructive: true }] }),
    );

    // Neither button names a mode, so the first of the two falls to text and the last to
    // contained.
    expect(screen.getByTestId('app-dialog-button-0-text')).toHaveStyle({ color: palette.primary });
    expect(screen.getByTestId('app-dialog-button-0-container')).not.toHaveStyle({
      backgroundColor: palette.primary,
    });
    expect(screen.getByTestId('app-dialog-button-1-container')).toHaveStyle({ backgroundColor: palette.error });
    expect(screen.getByTestId('app-dialog-button-1-text')).toHaveStyle({ color: palette.onPrimary });
  });

  it('runs the action 60 ms after the press, once the dialog is closing', () => {
    const action = jest.fn();
    renderWithKit(<AppDialogHost />);
    act(() => showAppDialog({ message: 'Go on?', buttons: [{ label: 'Yes', onPress: action }] }));

    pressButton(0);
    // 59 ms stops one tick short of the delay, and the next 1 ms brings the total to exactly 60.
    settle(59);
    expect(action).not.toHaveBeenCalled();
    settle(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('ignores an action that throws', () => {
    renderWithKit(<AppDialogHost />);
    act(() =>
      showAppDialog({
        buttons: [
          {
            label: 'Boom',
            onPress: () => {
              throw new Error('boom');
            },
          },
        ],
      }),
    );
    pressButton(0);
    // The action runs from a timer, so an error that got past runButtonAction would come out here,
    // while the clock moves, and not at the press.
    expect(() => settle()).not.toThrow();
  });

  // Undefined counts as dismissable because the host compares with false; only the second row
  // keeps the dialog open.
  it.each([
    ['closes on a tap beside it by default', undefined, false],
    ['stays open on a tap beside it when not dismissable', false, true],
  ])('%s', (_, dismissable, staysOpen) => {
    const action = jest.fn();
    renderWithKit(<AppDialogHost />);
    act(() => showAppDialog({ title: 'Hold', dismissable, buttons: [{ label: 'OK', onPress: action }] }));

    fireEvent.press(screen.getByTestId('app-dialog-backdrop'));
    settle();
    expect(screen.queryByText('Hold') !== null).toBe(staysOpen);
    // Dismissing is not the same as pressing a button: the action must not run in either row.
    expect(action).not.toHaveBeenCalled();
  });

  it('replaces an open dialog; only the new buttons act', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithKit(<AppDialogHost />);
    act(() => showAppDialog({ title: 'First', buttons: [{ label: 'One', onPress: first }] }));
    // Sent while the first dialog is still open, so this request goes through the same registered
    // handler and overwrites the options.
    act(() => showAppDialog({ title: 'Second', buttons: [{ label: 'Two', onPress: second }] }));

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    pressButton(0);
    settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('gives up its slot when unmounted, so requests fall back to the first action', () => {
    const action = jest.fn();
    const { unmount } = renderWithKit(<AppDialogHost />);
    unmount();
    // The unmount has cleared the handler, so this takes the path without a host: the action runs
    // at once, though the fake clock never moves.
    showAppDialog({ title: 'No host', buttons: [{ label: 'OK', onPress: action }] });
    expect(action).toHaveBeenCalledTimes(1);
  });
});
