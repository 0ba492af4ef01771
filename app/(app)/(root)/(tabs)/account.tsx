import { AccountTab } from '@/screens/accounts/account/AccountTab';

export default AccountTab;
