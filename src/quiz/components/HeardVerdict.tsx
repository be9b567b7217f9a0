// A reviewed answer's verdict, which the page shows by its colour and glyph, in words for a reader.
import { Text } from 'react-native';
import { i18n } from '../../i18n';
import { VISUALLY_HIDDEN } from '../../ui/layouts/constants';

export function HeardVerdict({ correct }: { correct: boolean }) {
  return <Text style={VISUALLY_HIDDEN}>{` (${i18n.t(correct ? 'mobile.Correct answer' : 'mobile.Wrong answer')})`}</Text>;
}
