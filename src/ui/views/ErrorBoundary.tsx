// A part of the interface that fails to draw shows the error view in its place; the rest of the app
// stays. Screens get the full view with a retry, page widgets a compact one.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../foundation';
import { RaisedButton, TextButton } from '../controls/Button';
import { BlankSlate } from '../layouts/lazy';
import { TypographyText } from '../text/TypographyText';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** "screen": the whole error view; "widget": a compact notice in the widget's place. */
  variant?: 'screen' | 'widget';
  /** Told about each failure (for crash reports); never throws back into the tree. */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

interface State {
  failed: boolean;
}

export function ErrorView({ variant = 'screen', onRetry }: { variant?: 'screen' | 'widget'; onRetry?: () => void }) {
  const title = i18n.t('app4418.Something went wrong!');
  const subtitle = i18n.t(
    'standard.We apologize for the inconvenience, it may be useful to try again in a few minutes. If the problem persists, contact the Help Desk.',
  );
  if (variant === 'widget') {
    return (
      <View testID="widget-error-view" style={{ paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' }}>
        <TypographyText typography="title_05" style={{ color: Palette.get('color_typography_primary'), textAlign: 'center' }}>
          {title}
        </TypographyText>
        {onRetry ? <TextButton label={i18n.t('standard.Try again')} onPress={onRetry} /> : null}
      </View>
    );
  }
  return (
    <View testID="error-view" style={{ flex: 1, justifyContent: 'center', backgroundColor: Palette.get('color_layout_surface') }}>
      <BlankSlate svg="SomethingWrong" size="medium" title={title} subtitle={subtitle} />
      {onRetry ? (
        <View style={{ marginTop: 24, marginHorizontal: 24 }}>
          <RaisedButton label={i18n.t('standard.Try again')} theme="primary" upperCase fullWidth onPress={onRetry} />
        </View>
      ) : null}
    </View>
  );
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
