/**
 * Keeps the rating screen's route path in one shared constant.
 */
export const RATING_PATH = '/rating';
