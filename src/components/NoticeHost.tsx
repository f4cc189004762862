import { Suspense, lazy, type ComponentType } from 'react';

// A host whose code cannot be fetched shows no notices rather than taking the app down.
const Toast = lazy((): Promise<{ default: ComponentType }> =>
  import('react-native-toast-message').catch(() => ({ default: () => null })),
);

/** Where the short notices appear; its code comes after the first screen. */
export function NoticeHost() {
  return (
    <Suspense fallback={null}>
      <Toast />
    </Suspense>
  );
}
