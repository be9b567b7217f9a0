// The title of a sign-in screen whose bar has none: the heading a reader lands on as the screen opens.
import { memo, useEffect, useRef } from 'react';
import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';
import { focusOnceShown, TYPOGRAPHY_STYLES, type Typography } from '../../ui';

interface Props {
  typography: Typography;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: string;
}

function ScreenHeadingBase({ typography, style, testID, children }: Props) {
  const heading = useRef<unknown>(null);
  // The bar's blank title takes no focus, so the screen's own heading does, unless a person has put it somewhere.
  useEffect(() => focusOnceShown(heading.current), []);
  return (
    <NativeText
      ref={heading as never}
      accessibilityRole="header"
      aria-level={1}
      {...({ tabIndex: -1 } as object)}
      {...(testID ? { testID } : null)}
      style={[TYPOGRAPHY_STYLES[typography], style, { outlineStyle: 'none' } as object]}
    >
      {children}
    </NativeText>
  );
}

export const ScreenHeading = memo(ScreenHeadingBase);
