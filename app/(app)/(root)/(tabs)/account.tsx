/*
 * Answers `/account` with AccountTab; the bracketed group folders add nothing to the path.
 */
import { AccountTab } from '@/screens/accounts/accountTab/AccountTab';

export default AccountTab;
