// Every approval attempt of one checklist, as the checklist screen loaded it; nothing is fetched here.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { namedControl } from '../../ui/automation';
import { ApproverChecklistListItem } from '../components/ApproverChecklistListItem';
import type { ChecklistAttempt } from '../types';
import { itemListProps } from '../../ui/lists/itemList';

export interface ChecklistApprovalHistoryScreenProps {
  navigation: { goBack: () => void };
  route: RouteOf<'ChecklistApprovalHistoryScreen'>;
}

/**
 * The data comes from the route's checklist and, for the user id, from the store. Each attempt
 * becomes one row that gets the full checklist beside its own attempt. The row key joins the
 * submission date and the index, so two attempts with the same date still have different keys.
 */
function ChecklistApprovalHistoryScreen({ navigation, route }: ChecklistApprovalHistoryScreenProps) {
  const { checklist } = route.params;
  // The fallback sits inside String(): without it a missing id would become the text 'undefined',
  // which is truthy and would pass the check below.
  const loggedUserId = useSelector((state: RootState) => String(SessionReducerSelectors.getLoggedUserId(state) ?? ''));
  // With no logged user, no approval or no attempts the list is empty and the frame is still
  // drawn.
  const attempts = loggedUserId && checklist?.approval ? (checklist.approval.attempts ?? []) : [];
  // The callback keeps its identity until the checklist or the user changes, so other renders of
  // the screen give FlatList no new renderItem and no reason to draw the rows again.
  const renderItem = useCallback(
    ({ item }: { item: ChecklistAttempt }) =>
      checklist ? (
        <View style={styles.row}>
          <ApproverChecklistListItem checklistItem={checklist} attempt={item} loggedUserId={loggedUserId} />
        </View>
      ) : null,
    [checklist, loggedUserId],
  );
  const title = i18n.t('mobile.Approval history');
  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="None"
      title={title}
      homeIcon="arrow-left"
      onHomePress={navigation.goBack}
      backgroundColor={Palette.get('color_layout_surface')}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="ChecklistApprovalHistoryScreen">
        <FlatList
          data={attempts}
          renderItem={renderItem}
          keyExtractor={(attempt, index) => `${attempt.submissionDate}-${index}`}
          bounces={false}
          contentContainerStyle={styles.list}
          {...itemListProps(attempts.length)}
          // The rows hold no control: the keyboard reaches and scrolls the list itself, named as the screen.
          focusable
          {...namedControl('checklist-approval-history-list', title)}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * A parent render with the same navigation and route is skipped; a change of the logged user still
 * gets through, because useSelector subscribes to the store itself.
 */
export default memo(ChecklistApprovalHistoryScreen);

const styles = StyleSheet.create({
  row: { marginTop: 24 },
  list: { paddingBottom: 24 },
});
