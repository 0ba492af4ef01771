import { useGoBack } from '@/components/hooks/useGoBack';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenStateNotice } from '@/components/ScreenStateNotice';

/** An admin stack screen for a member without access: its title, the back button and a lock. */
export function AdminLockedScreen({ title }: { title: string }) {
  const goBack = useGoBack();
  return (
    <ScreenFrame title={title} onBack={goBack}>
      <ScreenStateNotice testID="admin-locked" icon="lock-closed-outline" />
    </ScreenFrame>
  );
}
