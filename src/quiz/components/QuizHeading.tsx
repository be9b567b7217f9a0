// The title heading a test view opens with. A view that takes the place of another (the results after the
// review, a new page) takes away the button that held the focus: it moves here, unless a person has put it
// somewhere by then.
import { useContext, useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { Palette } from '../../theme';
import { focusOnceShown, TYPOGRAPHY_STYLES } from '../../ui';
import { QuizPageLeavingContext } from './useQuizPageTimer';

export function QuizHeading({ title, numberOfLines, shownFor }: { title: string; numberOfLines: number; shownFor?: unknown }) {
  const heading = useRef<unknown>(null);
  // The copy of a view fading out is not where the focus goes.
  const leaving = useContext(QuizPageLeavingContext);
  useEffect(() => (leaving ? undefined : focusOnceShown(heading.current)), [shownFor, leaving]);
  return (
    <Text
      ref={heading as never}
      accessibilityRole="header"
      aria-level={2}
      {...({ tabIndex: -1 } as object)}
      numberOfLines={numberOfLines}
      style={[TYPOGRAPHY_STYLES.title_03, { color: Palette.get('color_typography_primary'), outlineStyle: 'none' } as object]}
    >
      {title}
    </Text>
  );
}
