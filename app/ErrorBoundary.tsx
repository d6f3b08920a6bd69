import { Component, useLayoutEffect, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoundButton } from '../components/RoundButton';
import { getString } from '../data/strings';
import { ApplicationStyles } from '../data/theme';
import { PlatformContext } from '../platform/PlatformContext';
import type { Platform } from '../platform/types';
import { hideStaticSplash } from './staticSplash';

interface FailureViewProps {
  message: string | undefined;
  onRetry: () => void;
}

// What is drawn in place of something that failed: a message and a way to try again.
export function FailureView({ message, onRetry }: FailureViewProps) {
  const retry = getString('retry');
  // A start that fails must not stay hidden under the page's splash.
  useLayoutEffect(() => hideStaticSplash(), []);
  return (
    <View style={styles.screen}>
      <Text style={[ApplicationStyles.titleRegularText, styles.message]}>{message}</Text>
      <RoundButton text={retry} onPress={onRetry} />
    </View>
  );
}

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

// The last stop for an error thrown while drawing: without it React unmounts the whole tree
// and leaves an empty page.
export class ErrorBoundary extends Component<Props, State> {
  static contextType = PlatformContext;
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const platform = this.context as Platform | null;
    if (!platform) {
      console.warn('Drawing failed', error instanceof Error ? error.name : typeof error);
      return;
    }
    // The platform log keeps secrets out: an error is logged as its name and message only.
    platform.log.error('Drawing failed', error, info.componentStack ?? '');
    // Caught here, it no longer reaches the crash reporter on its own.
    if (error instanceof Error) platform.crashReporting.recordError(error, 'render');
  }

  private reset = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <FailureView message={getString('somethingWentWrong')} onRetry={this.reset} />;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: 'white',
  },
  message: { marginBottom: 20 },
});
