import { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { colorSchemes, type Appearance } from '@/resources/colorSchemes';
import { useAppearance } from '@/resources/useColors';

import { LoadFailedPage } from './LoadFailedPage';

class CodeLoadError extends Error {}

/**
 * A component whose code is fetched when it is first drawn: on the web each `import()` becomes a
 * chunk of its own, which keeps it out of the start-up bundle. A chunk that cannot be fetched
 * (the network is gone) draws `Failed` in its place instead of taking the whole app down; the
 * next drawing after that fetches it again.
 */
export type LazyComponent<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first drawing; a failure is left for that drawing. */
  preload: () => void;
};

export interface LazyComponentParts<P> {
  /** Drawn while the code is on its way. */
  Pending: ComponentType;
  /** Drawn, with the component's own props, when the code could not be fetched. */
  Failed: ComponentType<P>;
}

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Pending, Failed }: LazyComponentParts<P>,
): LazyComponent<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await fetchCode() };
      } catch {
        // A lazy component keeps its first outcome; the next drawing needs a new one.
        Loaded = fresh();
        throw new CodeLoadError('code could not be fetched');
      }
    });
  let Loaded = fresh();

  function LazyComponent(props: P) {
    return (
      <LoadFailureBoundary failed={<Failed {...props} />}>
        <Suspense fallback={<Pending />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyComponent.preload = () => {
    fetchCode().catch(() => {});
  };
  return LazyComponent;
}

/**
 * A screen fetched when first opened: an empty page under the route's own header while it comes,
 * and a short notice with the back arrow when it cannot.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: PageBackground = rolesBackground,
) {
  const Pending = () => <EmptyPage background={background} />;
  return lazyComponent(load, { Pending, Failed: LoadFailedPage });
}

/** A screen's own page colour in each appearance, which its empty page takes while it waits. */
export type PageBackground = Readonly<Record<Appearance, string>>;

const rolesBackground: PageBackground = {
  light: colorSchemes.light.headerBG,
  dark: colorSchemes.dark.headerBG,
};

function EmptyPage({ background }: { background: PageBackground }) {
  const appearance = useAppearance();
  return (
    <View testID="lazy-screen-empty" style={{ flex: 1, backgroundColor: background[appearance] }} />
  );
}

interface BoundaryProps {
  failed: ReactNode;
  children: ReactNode;
}

/** Catches only a failed fetch of the code; a fault of the component itself goes on up. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    const { failed, children } = this.props;
    if (error instanceof CodeLoadError) return failed;
    if (error !== null) throw error;
    return children;
  }
}
