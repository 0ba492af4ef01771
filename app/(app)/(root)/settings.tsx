import { SettingsScreen } from '@/screens/accounts/SettingsScreen';

export default function Settings() {
  return <SettingsScreen />;
}
