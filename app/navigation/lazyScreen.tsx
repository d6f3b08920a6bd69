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

// A screen whose code is fetched the first time it opens, so the start loads only what the
// catalogue needs (the browser gets it as a bundle of its own).
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const fetching = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (cause) {
        // React keeps a lazy component's failure for good, so the next drawing gets a fresh
        // one that fetches again.
        Screen = fetching();
        throw new ScreenLoadError(cause);
      }
    });
  let Screen = fetching();

  function LazyScreen(props: P) {
    // A new attempt draws a new boundary, and with it the current, fresh lazy component.
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailureBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}
