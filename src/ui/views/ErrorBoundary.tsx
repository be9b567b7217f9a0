// A part of the interface that fails to draw shows the error view in its place; the rest of the app
// stays. Screens get the full view with a retry, page widgets a compact one.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { deferred } from './deferred';
import type { ErrorView as ErrorViewType } from './ErrorView';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** "screen": the whole error view; "widget": a compact notice in the widget's place. */
  variant?: 'screen' | 'widget';
  /** Told about each failure (for crash reports); never throws back into the tree. */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

// The view itself (buttons, illustration) is fetched when first needed, or ahead once the first screen is up.
export const ErrorView = deferred<typeof ErrorViewType>(() => import('./ErrorView').then((m) => ({ default: m.ErrorView })));

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    try {
      this.props.onError?.(error, info);
    } catch {
      // a failing reporter must not take the error view down too
    }
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (this.state.failed) return <ErrorView variant={this.props.variant} onRetry={this.retry} />;
    return this.props.children ?? null;
  }
}
