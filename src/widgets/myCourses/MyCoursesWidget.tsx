// The page widget of type "mycoursespage": the learner's courses and plans as a grid or a list, with
// filters, sorts and a menu of curation actions per card.
import { memo } from 'react';
import { View } from 'react-native';
import { GridLayout, ListLayout } from '../../ui/layouts/lazy';
import { LoadState } from '../../ui/views/LoadState';
import { WidgetTitle } from '../common/WidgetParts';
import { useMyCoursesWidget, type MyCoursesWidgetProps } from './useMyCoursesWidget';
export type { MyCoursesWidgetProps } from './useMyCoursesWidget';

function MyCoursesWidgetBase(props: MyCoursesWidgetProps) {
  const { uidWidget, widgetTitle, displayMode, entry, reload, items, loading, renderEmptySlate, layoutProps } = useMyCoursesWidget(props);
  let body;
  if (displayMode === 'grid') body = <GridLayout {...layoutProps} />;
  else if (displayMode === 'list') body = <ListLayout {...layoutProps} />;
  else body = renderEmptySlate();
  // Until the first answer, and after a failure with nothing to show, the list gives way to the spinner or
  // the error; a failed reload keeps the courses it had.
  const nothingHeld = items.length === 0;
  return (
    <View testID={`widget-mycourses-${uidWidget}`} style={{ flex: 1 }}>
      <WidgetTitle title={widgetTitle} />
      <LoadState
        variant="widget"
        testID={`mycourses-${uidWidget}`}
        loading={nothingHeld && (!entry || loading)}
        failure={nothingHeld && entry?.failed ? {} : null}
        onRetry={reload}
      >
        {body}
      </LoadState>
    </View>
  );
}

export const MyCoursesWidget = memo(
  MyCoursesWidgetBase,
);
export default MyCoursesWidget;
