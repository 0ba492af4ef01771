/*
 * Covers the theme slice's start value, its cycle and its refusal of unknown modes, mostly through
 * the slice's own reducer; the reset case goes through the root reducer, because the slice itself
 * does not handle that action.
 */
import { reducer } from './rootReducer';
import { RESET_STORE } from './resetStore';
import { cycleThemeMode, setThemeMode, themeReducer, type ThemeState } from './theme';

/**
 * The cast lets a test start from a mode outside `ThemeMode`, such as 'sepia'.
 */
const withMode = (mode: string) => ({ mode }) as ThemeState;

describe('theme slice', () => {
  it('starts in "light"', () => {
    expect(themeReducer(undefined, { type: 'init' })).toEqual({ mode: 'light' });
  });

  it('cycles light → dark → halvoritan → light', () => {
    const seen: string[] = [];
    let state = themeReducer(undefined, { type: 'init' });
    // Three presses go once round the cycle and end on the mode it started from.
    for (let press = 0; press < 3; press += 1) {
      state = themeReducer(state, cycleThemeMode());
      seen.push(state.mode);
    }
    expect(seen).toEqual(['dark', 'halvoritan', 'light']);
  });

  it('moves a mode this build does not know to "light" on the next cycle', () => {
    expect(themeReducer(withMode('sepia'), cycleThemeMode()).mode).toBe('light');
  });

  // The match is exact, so 'Dark' with a capital is turned down like a number or null.
  it.each(['Dark', 'blue', '', null, 3])('setThemeMode(%p) leaves the mode unchanged', (payload) => {
    expect(themeReducer(withMode('dark'), setThemeMode(payload)).mode).toBe('dark');
  });

  it.each(['light', 'dark', 'halvoritan'])('setThemeMode sets "%s"', (mode) => {
    expect(themeReducer(withMode('light'), setThemeMode(mode)).mode).toBe(mode);
  });

  it('survives RESET_STORE', () => {
    const state = reducer(undefined, setThemeMode('halvoritan'));
    expect(reducer(state, { type: RESET_STORE }).theme.mode).toBe('halvoritan');
  });
});
