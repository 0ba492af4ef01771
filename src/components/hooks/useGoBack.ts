import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { HOME_HREF } from '@/screens/shell/routes';

/** Back to the previous screen; a screen opened without one (a reload) goes home instead. */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(HOME_HREF);
  }, [router]);
}
