/*
 * Wraps every route under `(root)`, the tab group included, in RootGroupLayout.
 */
import { RootGroupLayout } from '@/screens/shell/RootGroupLayout';

export default RootGroupLayout;
