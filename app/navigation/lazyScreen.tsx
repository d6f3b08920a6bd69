import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { getString } from '../../data/strings';
import { PlatformContext } from '../../platform/PlatformContext';
import type { Platform } from '../../platform/types';
import { FailureView } from '../ErrorBoundary';
import { ScreenLoading } from './ScreenLoading';

// The screen's code did not arrive (no network, a server error): worth a retry, unlike an
// error thrown by the screen itself.
class ScreenLoadError extends Error {
  name = 'ScreenLoadError';
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  static contextType = PlatformContext;
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError)
      (this.context as Platform | null)?.log.warn(error.message, error.reason);
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Any other fault is the root boundary's.
    if (!(error instanceof ScreenLoadError)) throw error;
    return <FailureView message={getString('screenLoadFailed')} onRetry={this.props.onRetry} />;
  }
}

// A screen whose code is fetched the first time it opens, or when `preload` asks for it, so
// the start loads only what the catalogue needs (the browser gets it as a bundle of its own).
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  // Once the code is here the screen is drawn directly: a lazy component suspends on its first
  // drawing even when its code has arrived, and React holds a suspended reveal back.
  let Loaded: ComponentType<P> | null = null;
  let preloading: Promise<unknown> | null = null;
  const fetching = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        Loaded = await load();
        return { default: Loaded };
      } catch (cause) {
        // React keeps a lazy component's failure for good, so the next drawing gets a fresh
        // one that fetches again.
        Screen = fetching();
        throw new ScreenLoadError(cause);
      }
    });
  let Screen = fetching();

  function LazyScreen(props: P) {
    // A new attempt draws a new boundary, and with it the current, fresh lazy component. The
    // component is chosen once per attempt: a change of type would draw the screen anew.
    const [{ attempt, Drawn }, setShown] = useState(() => ({
      attempt: 0,
      Drawn: Loaded ?? Screen,
    }));
    const retry = () =>
      setShown((shown) => ({ attempt: shown.attempt + 1, Drawn: Loaded ?? Screen }));
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Drawn {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  // Fetches the code ahead of the first opening; a failure is left to that opening to retry.
  const preload = (): void => {
    if (Loaded || preloading) return;
    preloading = load().then(
      (screen) => {
        Loaded = screen;
      },
      () => {
        preloading = null;
      },
    );
  };
  return Object.assign(LazyScreen, { preload });
}
