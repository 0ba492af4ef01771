/*
 * Answers `/dashboard` with the shell's Dashboard component, re-exported unchanged.
 */
import { Dashboard } from '@/screens/shell/Dashboard';

export default Dashboard;
