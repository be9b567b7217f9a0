// The global search: latestRef searches, suggestions while typing, and the grouped results of a query.
import { memo } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { OverlaySpinner, Text } from '../../ui';
import { useGlobalSearchScreen, type GlobalSearchScreenProps } from './useGlobalSearchScreen';
export type { GlobalSearchScreenProps } from './useGlobalSearchScreen';

// Off the page's left edge: heard by readers, never drawn over what is seen.
const HEARD_ONLY = { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' } as const;

function GlobalSearchScreenBase(props: GlobalSearchScreenProps) {
  const { queryText, typing, onSubmit, onBackPress, onReset, isLoading, content, area, news } = useGlobalSearchScreen(props);
  return (
    <ScreenFrame
      type="Search"
      offlineBannerType="Interactable"
      placeholder={i18n.t('mobile.Search courses, content and more')}
      initValue={queryText}
      focusInit
      onChangeQuery={typing.run}
      onSubmit={onSubmit}
      onReset={onReset}
      onHomePress={onBackPress}
    >
      <View style={area} testID="GlobalSearchScreen">
        {/* Heard, not seen: a reader is told what a search found once its results are in. */}
        <View accessibilityLiveRegion="polite" style={HEARD_ONLY}>
          {news ? <Text typography="body">{news}</Text> : null}
        </View>
        {content}
        <OverlaySpinner visible={isLoading} immediately />
      </View>
    </ScreenFrame>
  );
}

export const GlobalSearchScreen = memo(GlobalSearchScreenBase);
export default GlobalSearchScreen;
