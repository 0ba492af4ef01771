import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function AdminUsersRoute() {
  return <PlaceholderScreen title="Users" description="The list of members will show here." withBack />;
}
