/*
 * Answers `/settings` with SettingsScreen, outside the tab group that holds `/account`.
 */
import { SettingsScreen } from '@/screens/accounts/settings/SettingsScreen';

export default SettingsScreen;
