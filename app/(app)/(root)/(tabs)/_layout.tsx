/*
 * Gives the tab group its layout by re-exporting TabsLayout as it is.
 */
import { TabsLayout } from '@/screens/shell/tabs/TabsLayout';

export default TabsLayout;
