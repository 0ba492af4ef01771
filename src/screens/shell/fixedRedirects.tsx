import { Redirect } from 'expo-router';

import { DAILY_HREF, HOME_TAB_FULL_HREF } from './routes';

/** "/daily": the home tab. */
export function Daily() {
  return <Redirect href={HOME_TAB_FULL_HREF} />;
}

/** "/peer": on to "/daily". */
export function PeerRedirect() {
  return <Redirect href={DAILY_HREF} />;
}
