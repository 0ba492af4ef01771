import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';

import { BootSpinner } from './BootSpinner';
import { readWelcomeDone } from './welcomeFlag';

/** "/": the sign-in path once the welcome slides are done, the slides before that. */
export function RootRedirect() {
  const [welcomeDone, setWelcomeDone] = useState<boolean | null>(null);
  useEffect(() => {
    let open = true;
    void readWelcomeDone().then((done) => {
      if (open) setWelcomeDone(done);
    });
    return () => {
      open = false;
    };
  }, []);

  if (welcomeDone === null) return <BootSpinner />;
  return <Redirect href={welcomeDone ? '/auth/Login' : '/welcome'} />;
}
