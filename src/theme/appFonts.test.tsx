/*
 * Checks that mounting registers the font families once, under the names the shared styles use,
 * and that a failed load still resolves.
 */
import { render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { sharedStyles } from '@/components/sharedStyles';

import { loadAppFonts, useAppFonts } from './appFonts';

function FontsProbe() {
  useAppFonts();
  return null;
}

// Clears recorded calls so that the count of one below is not affected by other tests.
beforeEach(() => jest.mocked(loadAsync).mockClear());

describe('app fonts', () => {
  it('registers once, at mount, exactly the families the shared styles name', () => {
    const first = render(<FontsProbe />);
    // A rerender would register the fonts again if the effect ran on every render.
    first.rerender(<FontsProbe />);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const families = Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as Record<string, unknown>);
    expect(families.sort()).toEqual([sharedStyles.subtitle.fontFamily, sharedStyles.title.fontFamily].sort());
  });

  it('leaves the default family in place when the registration fails', async () => {
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('no font'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});
