// Scores heard as what they count: a reader would say "120" where the row shows 120 beside a star.
import { countText } from '../../i18n/counting';

/** "120 points", in the display language's plural form. */
export const pointsWords = (points: number | string): string => countText('mobile.points', Number(points));
