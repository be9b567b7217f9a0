// The error view a failed part of the interface shows: the whole view with a retry for screens, a
// compact notice for page widgets.
import { useRef } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../foundation';
import { RaisedButton, TextButton } from '../controls/Button';
import { BlankSlate } from '../layouts/lazy';
import { TypographyText } from '../text/TypographyText';
import { followRetry } from './retryFocus';

export interface ErrorViewProps {
  variant?: 'screen' | 'widget';
  /**
   * Without it neither variant draws a button.
   */
  onRetry?: () => void;
  /** A message meant for people (the platform's own); the translated generic one otherwise. */
  message?: string;
}

export function ErrorView({ variant = 'screen', onRetry, message }: ErrorViewProps) {
  const title = i18n.t('app4418.Something went wrong!');
  // An empty message falls back to the generic text as well, because of ||. Only the screen
  // variant shows this; the widget has room for the title alone.
  const subtitle =
    message ||
    i18n.t(
      'standard.We apologize for the inconvenience, it may be useful to try again in a few minutes. If the problem persists, contact the Help Desk.',
    );
  // Whichever variant is drawn attaches this ref, so retry works the same way for both.
  const root = useRef<View>(null);
  // followRetry must come first: onRetry may take this view out of the tree, and root.current
  // would then be null.
  const retry = () => {
    followRetry(root.current);
    onRetry?.();
  };
  // The widget's notice is announced politely, after the current speech, while the screen's is
  // assertive and may interrupt, since there the whole content has been replaced.
  if (variant === 'widget') {
    return (
      <View ref={root} testID="widget-error-view" accessibilityLiveRegion="polite" style={{ paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' }}>
        <TypographyText typography="title_05" style={{ color: Palette.get('color_typography_primary'), textAlign: 'center' }}>
          {title}
        </TypographyText>
        {onRetry ? <TextButton label={i18n.t('standard.Try again')} onPress={retry} /> : null}
      </View>
    );
  }
  return (
    <View ref={root} testID="error-view" accessibilityLiveRegion="assertive" style={{ flex: 1, justifyContent: 'center', backgroundColor: Palette.get('color_layout_surface') }}>
      <BlankSlate svg="SomethingWrong" size="medium" title={title} subtitle={subtitle} />
      {onRetry ? (
        <View style={{ marginTop: 24, marginHorizontal: 24 }}>
          <RaisedButton label={i18n.t('standard.Try again')} theme="primary" upperCase fullWidth onPress={retry} />
        </View>
      ) : null}
    </View>
  );
}
