import { useAppSelector } from '@/state/hooks';

/**
 * The chosen mode as the store holds it ("light" before any theme state exists). A store
 * restored from an older build may hold a mode this one no longer knows; callers resolve it.
 */
export function useThemeMode(): string {
  return useAppSelector((state) => state.theme?.mode ?? 'light');
}
