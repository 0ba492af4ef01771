import { useGoBack } from '@/components/hooks/useGoBack';

import { AdminFrame } from './AdminFrame';
import { CenteredNotice } from './CenteredNotice';

/** An admin stack screen for a member without access: its title, the back button and a lock. */
export function AdminLockedScreen({ title }: { title: string }) {
  const goBack = useGoBack();
  return (
    <AdminFrame title={title} onBack={goBack}>
      <CenteredNotice testID="admin-locked" icon="lock-closed-outline" />
    </AdminFrame>
  );
}
