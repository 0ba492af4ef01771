/*
 * Tests toasts from the caller's side: buttons inside a ToastProvider call the function from
 * useToast, and the tests read the snackbar that appears. The main concerns are the colour for a
 * kind, replacement of a shown toast, and the timing around its end. Fake timers drive the display
 * time and the fades.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithKit } from '../testing/renderWithKit';
import { ToastProvider } from './ToastProvider';
import { useToast } from './ToastContext';
import type { ToastKind } from './types';

/**
 * useToast works only in a component below the provider, so the toasts are given through buttons.
 * The cast lets a test send a kind outside ToastKind, such as "warning".
 */
function ToastButtons({ toasts }: { toasts: [string, ToastKind | string | undefined][] }) {
  const showToast = useToast();
  return (
    <>
      {toasts.map(([message, kind], index) => (
        <Pressable key={message} testID={`show-${index}`} onPress={() => showToast(message, kind as ToastKind)}>
          <Text>{message}</Text>
        </Pressable>
      ))}
    </>
  );
}

function renderToasts(toasts: [string, ToastKind | string | undefined][]) {
  renderWithKit(
    <ToastProvider>
      <ToastButtons toasts={toasts} />
    </ToastProvider>,
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The snackbar fades out after its dismissal; let that short animation run.
function finishFadeOut() {
  advance(300);
}

/**
 * Uses the query form, which gives null when no toast is shown, so the tests can also check for
 * absence.
 */
const toastMessage = () => screen.queryByTestId('toast-message');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  // A missing kind and an unknown one both end up in the colour of "info".
  it.each([
    ['success', '#16a34a'],
    ['error', '#dc2626'],
    ['info', '#124F62'],
    [undefined, '#124F62'],
    ['warning', '#124F62'],
  ])('a toast of kind %p is drawn on %s', (kind, background) => {
    renderToasts([['Saved', kind]]);
    fireEvent.press(screen.getByTestId('show-0'));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: background });
    expect(toastMessage()).toHaveTextContent('Saved');
  });

  it('replaces the shown toast at once instead of queueing', () => {
    renderToasts([
      ['Accepted', 'success'],
      ['Could not save', 'error'],
    ]);
    fireEvent.press(screen.getByTestId('show-0'));
    // No time passes between the two presses, so the second toast meets the first still on
    // display.
    fireEvent.press(screen.getByTestId('show-1'));

    expect(screen.getAllByTestId('toast-message')).toHaveLength(1);
    expect(toastMessage()).toHaveTextContent('Could not save');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#dc2626' });

    // 3500 ms is more than the 3000 ms display time; a queued first toast would show up here as a
    // message still left.
    advance(3500);
    finishFadeOut();
    expect(toastMessage()).toBeNull();
  });

  it('hides the snackbar after its 3000 ms display time', () => {
    renderToasts([['Hello', 'info']]);
    fireEvent.press(screen.getByTestId('show-0'));
    // 2900 ms is just inside the display time; the further 600 ms make 3500, past its end.
    advance(2900);
    expect(toastMessage()).toHaveTextContent('Hello');
    advance(600);
    finishFadeOut();
    expect(toastMessage()).toBeNull();
  });

  it('shows a toast given while the last one fades out, and every toast after it', () => {
    renderToasts([
      ['First', 'info'],
      ['Second', 'success'],
      ['Third', 'error'],
    ]);
    fireEvent.press(screen.getByTestId('show-0'));
    // 25 ms past the display time is early in the fade, so the toast is still drawn but no longer
    // fully opaque.
    advance(3025);
    // The display time is over: the snackbar is on its way out.
    expect(screen.getByTestId('toast')).not.toHaveStyle({ opacity: 1 });

    fireEvent.press(screen.getByTestId('show-1'));
    // Long enough for the first toast's fade to end. Its dismissal must not take the second toast
    // away with it.
    advance(500);
    expect(toastMessage()).toHaveTextContent('Second');

    advance(3500);
    finishFadeOut();
    // A third round shows that the provider still works after a toast that arrived during a fade.
    fireEvent.press(screen.getByTestId('show-2'));
    advance(500);
    expect(toastMessage()).toHaveTextContent('Third');
  });

  it('refuses useToast outside a provider', () => {
    // React reports the thrown render error on the console as well; this keeps the test output
    // quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ToastButtons toasts={[]} />)).toThrow('useToast must be used inside ToastProvider');
  });
});
