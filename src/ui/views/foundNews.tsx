// What a search found, told to a reader once the list has followed it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { countText } from '../../i18n/counting';
import { TypographyText as Text } from '../text/TypographyText';
import { VISUALLY_HIDDEN } from '../layouts/constants';

/**
 * `searched` marks that the next change of `list` answers a search; that change then becomes the news
 * ("3 items"). Other changes of the list (a pick, a selection) are not told.
 */
export function useFoundNews(list: readonly unknown[]) {
  const [news, setNews] = useState('');
  const pending = useRef(false);
  const listed = useRef(list);
  useEffect(() => {
    if (listed.current === list) return;
    listed.current = list;
    if (!pending.current) return;
    pending.current = false;
    setNews(countText('standard.items', list.length));
  }, [list]);
  const searched = useCallback(() => {
    pending.current = true;
  }, []);
  return { news, searched };
}

/** Heard, not seen. */
export function FoundNews({ news, testID }: { news: string; testID?: string }) {
  return (
    <View accessibilityLiveRegion="polite" style={VISUALLY_HIDDEN} testID={testID}>
      {news ? <Text typography="body">{news}</Text> : null}
    </View>
  );
}
