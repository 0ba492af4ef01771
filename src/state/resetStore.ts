/** Returns every slice but `theme` to its initial state. */
export const RESET_STORE = 'RESET_STORE';

export const resetStore = () => ({ type: RESET_STORE }) as const;
