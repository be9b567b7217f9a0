// Scores heard as what they count: a reader would say "120" where the row shows 120 beside a star.
import { countText } from '../../i18n/counting';

/** "120 points", in the display language's plural form. */
export const pointsWords = (points: number | string): string => countText('mobile.points', Number(points));

/** "Awarded 3 times", for a badge won more than once; nothing for one won once. */
export const awardedWords = (count: number): string | undefined => (count >= 2 ? countText('mobile.Awarded {{count}} times', Math.trunc(count)) : undefined);
