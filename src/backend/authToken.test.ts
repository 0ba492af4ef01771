/*
 * Runs the compare-and-remove of the token key against a mocked secure store, emptied before each
 * test, covering a racing write and storage failures.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStoreValues } from '../../test/unit/secureStoreMock';

import { getAuthToken, removeAuthTokenIfStill, storeAuthToken } from './authToken';

beforeEach(() => secureStoreValues.clear());

describe('removing a rejected token', () => {
  it('keeps a token that a new sign-in writes while the rejected one is being checked', async () => {
    storeAuthToken('tok-old');
    const removing = removeAuthTokenIfStill('tok-old');
    // Started before the removal is awaited, so both are in flight together.
    storeAuthToken('tok-new');
    expect(await removing).toBe(true);
    expect(await getAuthToken()).toBe('tok-new');
  });

  it.each([
    ['a failed removal still counts as the token it carried', SecureStore.deleteItemAsync, true],
    ['a failed read counts as another token', SecureStore.getItemAsync, false],
  ])('%s', async (_case, failing, matched) => {
    storeAuthToken('tok-1');
    await getAuthToken();
    // The rejection applies to one call only, so it is armed after the setup's own write and read,
    // either of which could otherwise use it up.
    jest.mocked(failing).mockRejectedValueOnce(new Error('keystore locked'));
    expect(await removeAuthTokenIfStill('tok-1')).toBe(matched);
  });
});
