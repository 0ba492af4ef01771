/*
 * Checks which statuses count as callable and what the two presence alerts pass on to the dialog
 * layer. The alert cases register a mock as the dialog handler, call the alert function and read
 * the request that reached the mock, so no dialog has to be rendered.
 */
import { registerDialogHandler } from '@/components/dialogs';

import { isCallableStatus, pleaseGoOnlineAlert, profileUserIsNotAvailableAlert } from './presence';

describe('isCallableStatus', () => {
  // The undefined and null rows pin that a missing status is just not callable and does not throw.
  it.each([
    ['online', true],
    ['away', true],
    ['offline', false],
    ['busy', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (status, callable) => {
    expect(isCallableStatus(status)).toBe(callable);
  });
});

describe('presence alerts', () => {
  const handler = jest.fn();
  beforeEach(() => registerDialogHandler(handler));
  afterEach(() => registerDialogHandler(null));

  it('asks the user to go online, with the one default "OK"', () => {
    pleaseGoOnlineAlert();
    // The alert itself passes no buttons; the "OK" entry is filled in before the request reaches
    // the handler.
    expect(handler).toHaveBeenCalledWith({
      title: 'You are offline',
      message: 'Go online (open the app) to make and receive test calls.',
      buttons: [{ label: 'OK', mode: 'contained' }],
    });
  });

  it.each([
    ['busy', "This user is currently busy. Try again when they're online."],
    ['offline', "This user is currently offline. Try again when they're online."],
    [undefined, "This user is currently unavailable. Try again when they're online."],
  ])('names the partner status %p', (status, message) => {
    profileUserIsNotAvailableAlert(status);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ title: 'Not available', message }));
  });
});
