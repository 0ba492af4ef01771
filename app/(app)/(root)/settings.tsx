import { SettingsScreen } from '@/screens/accounts/SettingsScreen';

export default SettingsScreen;
