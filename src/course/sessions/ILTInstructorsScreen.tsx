// Every instructor of a session or event, handed over in the route.
import './sessionKit';
import { useCallback, useState } from 'react';
import { FlatList, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { CourseInstructor } from '../../core/models/course';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { InstructorRow } from './parts';
import type { SessionScreenProps } from './sessionScreen';
import { View } from 'react-native';
import { Palette } from '../../theme';
import { itemListProps } from '../../ui/lists/itemList';

/**
 * Lists the instructors that the previous screen put in the route, so nothing is read from the
 * store. The screen gathers the list, the title, the measured width and the handlers into this
 * model, and the view draws from it. Layout events travel the other way, from the frame through
 * onLayout into the screen's state.
 */
export interface InstructorsModel {
  instructors: readonly CourseInstructor[];
  title: string;
  onClose(): void;
  navBarWidth: number;
  onLayout(event: LayoutChangeEvent): void;
}

/**
 * Rows are keyed by position, so the same instructor appearing twice causes no key clash. This
 * suits a list that is shown as handed over, without sorting or removing rows.
 */
export function InstructorsView({ instructors, title, onClose, onLayout }: InstructorsModel) {
  return (
    <View testID="ILTInstructorsScreen" style={{ flex: 1 }}>
      <ScreenFrame type="Navigation" offlineBannerType="None" title={title} homeIcon="arrow-left" onHomePress={onClose} onLayout={onLayout}>
        <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
          <FlatList
            data={instructors}
            keyExtractor={(_item, index) => String(index)}
            indicatorStyle="black"
            alwaysBounceVertical={false}
            contentContainerStyle={{ paddingBottom: 32 }}
            {...itemListProps(instructors.length)}
            renderItem={({ item }) => <InstructorRow instructor={item} />}
          />
        </View>
      </ScreenFrame>
    </View>
  );
}

export function ILTInstructorsScreen({ navigation, route }: SessionScreenProps<'ILTInstructorsScreen'>) {
  const { instructors } = route.params;
  const window = useWindowDimensions();
  // Starts from the window's width so there is a number before the first layout. Later window
  // changes do not reset it; only a layout event does.
  const [width, setWidth] = useState(window.width);
  // The state setter is stable, so the callback needs no dependencies. A layout that reports the
  // same width leaves the state as it was.
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <InstructorsView
      instructors={instructors}
      title={i18n.t('standard.All Instructors')}
      onClose={onClose}
      navBarWidth={width}
      onLayout={onLayout}
    />
  );
}

export default ILTInstructorsScreen;
