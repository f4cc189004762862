import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from '@/shell/splash';

// A host whose code cannot be fetched shows no notices rather than taking the app down.
const Toast = lazy((): Promise<{ default: ComponentType }> =>
  import('react-native-toast-message').catch(() => ({ default: () => null })),
);

/** Where the short notices appear; its code comes once the first screen is up. */
export function NoticeHost() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let current = true;
    void afterFirstScreen().then(() => current && setWanted(true));
    return () => {
      current = false;
    };
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Toast />
    </Suspense>
  );
}
