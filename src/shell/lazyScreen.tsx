import { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { colorSchemes, type Appearance } from '@/resources/colorSchemes';
import { useAppearance } from '@/resources/useColors';

class ScreenLoadError extends Error {}

/**
 * A screen whose code is fetched when it is first opened: on the web each `import()` becomes a
 * chunk of its own, which keeps it out of the start-up bundle. Until the code is there the screen
 * is an empty page under the route's own header. A chunk that cannot be fetched (the network is
 * gone) leaves that empty page, with the header's back arrow, instead of taking the whole app
 * down; the next opening of the screen fetches it again.
 */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first opening; a failure is left for that opening. */
  preload: () => void;
};

type PageBackground = Readonly<Record<Appearance, string>>;

const rolesBackground: PageBackground = {
  light: colorSchemes.light.headerBG,
  dark: colorSchemes.dark.headerBG,
};

/** `background`: the screen's own page colour, which the empty page takes while it waits. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: PageBackground = rolesBackground,
): LazyScreen<P> {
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
        // A lazy component keeps its first outcome; the next opening needs a new one.
        Loaded = fresh();
        throw new ScreenLoadError('screen code could not be fetched');
      }
    });
  let Loaded = fresh();

  function LazyScreen(props: P) {
    return (
      <LoadFailureBoundary background={background}>
        <Suspense fallback={<EmptyPage background={background} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.preload = () => {
    fetchCode().catch(() => {});
  };
  return LazyScreen;
}

function EmptyPage({ background }: { background: PageBackground }) {
  const appearance = useAppearance();
  return (
    <View testID="lazy-screen-empty" style={{ flex: 1, backgroundColor: background[appearance] }} />
  );
}

/** Catches only a failed fetch of the code; a fault of the screen itself goes on up. */
class LoadFailureBoundary extends Component<
  { children: ReactNode; background: PageBackground },
  { error: unknown }
> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) return <EmptyPage background={this.props.background} />;
    if (error !== null) throw error;
    return this.props.children;
  }
}
