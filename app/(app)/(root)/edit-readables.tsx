/*
 * Answers `/edit-readables` with EditReadablesScreen, which becomes the route component itself.
 */
import { EditReadablesScreen } from '@/screens/accounts/readables/EditReadablesScreen';

export default EditReadablesScreen;
