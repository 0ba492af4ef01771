import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function AdminTab() {
  return <PlaceholderScreen title="Admin" description="The admin hub will show here." />;
}
