// What a screen that loads shows before its content: a spinner until the first answer, the error view
// with Try again when the load failed, the empty state only when the answer was empty.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../foundation';
import { Spinner } from '../controls/Spinner';
import { ErrorView } from './ErrorBoundary';

export interface LoadFailure {
  code?: number;
  message?: string;
}

/**
 * The platform's message when it is meant for people: a refusal of the request itself (4xx) with a text
 * of its own. Server failures and lost connections carry technical texts ("Sandbox failure"): those get
 * the translated generic message.
 */
function messageForPeople(failure: LoadFailure | null | undefined): string | undefined {
  if (!failure) return undefined;
  const { code, message } = failure;
  if (typeof message !== 'string' || !message.trim()) return undefined;
  return typeof code === 'number' && code >= 400 && code < 500 ? message : undefined;
}

export interface LoadStateProps {
  /** No first answer yet. */
  loading: boolean;
  /** The failure of the last load, when it failed. */
  failure?: LoadFailure | null;
  onRetry: () => void;
  /** Whether the answer holds nothing. */
  empty?: boolean;
  /** What shows for an empty answer. */
  emptyView?: ReactNode;
  children?: ReactNode;
  testID?: string;
  /** "widget": a compact error notice in a page widget's place. */
  variant?: 'screen' | 'widget';
}

export function LoadState({ loading, failure, onRetry, empty, emptyView, children, testID = 'load-state', variant = 'screen' }: LoadStateProps) {
  if (failure) return <ErrorView variant={variant} message={messageForPeople(failure)} onRetry={onRetry} />;
  if (loading) {
    return (
      <View
        testID={`${testID}-loading`}
        accessibilityRole="progressbar"
        accessibilityLabel={i18n.t('standard._LOADING')}
        style={{ flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.get('color_layout_surface') }}
      >
        <Spinner />
      </View>
    );
  }
  if (empty) return <>{emptyView ?? null}</>;
  return <>{children}</>;
}
