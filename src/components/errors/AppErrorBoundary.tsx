/*
 * Catches errors thrown while the children are drawn, logs them and shows ErrorFallback until one
 * of its buttons is pressed. The catching sits in a class because React offers it only to class
 * components; the function component around it can use hooks and supplies dispatch and the
 * recovery steps. A press clears the error state and then calls the matching recovery.
 */
import { router } from 'expo-router';
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { describeError } from '@/lib/describeError';
import { logWarning } from '@/lib/log';
import { forceLogout } from '@/state/auth';
import { useAppDispatch } from '@/state/hooks';
import { resetStore } from '@/state/resetStore';

import { ErrorFallback } from './ErrorFallback';

const HOME_PATH = '/(app)/(root)/(tabs)/home';
const LOGIN_PATH = '/auth/Login';

interface CatcherProps {
  children: ReactNode;
  onReset: () => void;
  onLogout: () => void;
}

interface CatcherState {
  hasError: boolean;
  error?: unknown;
}

class ErrorCatcher extends Component<CatcherProps, CatcherState> {
  state: CatcherState = { hasError: false };

  /**
   * React calls this while rendering, so it only computes state; the logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: unknown): CatcherState {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { name, message, stack } = describeError(error);
    // Passes on strings taken from the error, never the error object, which may carry request
    // headers with a token.
    logWarning('[AppErrorBoundary] caught error', `${name}: ${message}`, stack ?? '', info.componentStack ?? '');
  }

  private handleReset = () => {
    // While hasError is true the children are not drawn, so opening another route alone would
    // leave the error screen up.
    this.setState({ hasError: false, error: undefined });
    this.props.onReset();
  };

  private handleLogout = () => {
    this.setState({ hasError: false, error: undefined });
    this.props.onLogout();
  };

  render() {
    if (this.state.hasError) {
      return <ErrorFallback error={this.state.error} onReset={this.handleReset} onLogout={this.handleLogout} />;
    }
    return this.props.children;
  }
}

/** Runs a step whose failure must not keep the user on the error screen. */
function ignoringFailure(step: () => unknown): void {
  try {
    step();
  } catch {
    // Nothing to recover: the screen is already gone.
  }
}

/** Catches drawing errors of everything inside it and shows the error screen instead. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();

  // Replaces the route instead of pushing, so going back does not lead to the failed screen.
  const handleReset = () => ignoringFailure(() => router.replace(HOME_PATH));

  const handleLogout = () => {
    // Each step is guarded on its own: if the sign-out or the reset throws, the sign-in screen is
    // still opened.
    ignoringFailure(() => dispatch(forceLogout()));
    ignoringFailure(() => dispatch(resetStore()));
    ignoringFailure(() => router.replace(LOGIN_PATH));
  };

  return (
    <ErrorCatcher onReset={handleReset} onLogout={handleLogout}>
      {children}
    </ErrorCatcher>
  );
}
