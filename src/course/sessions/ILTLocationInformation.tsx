// One classroom of a venue: seats, where to find it and its equipment.
import './sessionKit';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ClassroomLocation } from '../../core/models/course';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { Text } from '../../ui';
import { ILTSelectors } from '../selectors';
import { classroomParagraphs } from './sessionRules';
import { SessionScreenFrame, type SessionScreenProps } from './sessionScreen';

/**
 * Draws from its props alone: the store lookup stays in the container below, so the page can be
 * rendered with any classroom handed to it.
 */
export function ILTLocationInformationView({ onBackPress, data }: { onBackPress(): void; data?: { location: ClassroomLocation } }) {
  const title = i18n.t('classroom.Classroom information');
  // Without data the frame still gets its title and back button, so a classroom that can't be
  // found leaves a page the learner can leave.
  if (!data) return <SessionScreenFrame testID="ILTLocationInformation" title={title} onBackPress={onBackPress} />;
  const color = Palette.get('color_typography_primary');
  return (
    <SessionScreenFrame testID="ILTLocationInformation" title={title} onBackPress={onBackPress}>
      <ScrollView bounces={false} contentContainerStyle={{ padding: 16 }}>
        {/* The room names the page's content and each paragraph's title its part, heard as headings to move by. */}
        <Text typography="title_05" style={{ color }} headingLevel={2}>
          {data.location.name}
        </Text>
        {classroomParagraphs(data.location).map((paragraph) => (
          <View key={paragraph.title} style={{ marginTop: 16 }}>
            <Text typography="title_05" style={{ color }} headingLevel={3}>
              {paragraph.title}
            </Text>
            <Text typography="body" style={{ color, marginTop: 4 }}>
              {paragraph.body}
            </Text>
          </View>
        ))}
      </ScrollView>
    </SessionScreenFrame>
  );
}

/**
 * Finds the classroom by the two ids in the route and hands it to the view, with going back as the
 * only action.
 */
export function ILTLocationInformation({ navigation, route }: SessionScreenProps<'ILTLocationInformationScreen'>) {
  const { sessionId, classroomLocationId } = route.params;
  // Route ids are turned into strings before the lookup, and an absent one becomes '', so the
  // selector gets two strings whatever the link carried.
  const location = useSelector((state: Parameters<typeof ILTSelectors.getILTLocationById>[0]) =>
    ILTSelectors.getILTLocationById(state, { sessionId: String(sessionId ?? ''), classroomLocationId: String(classroomLocationId ?? '') }),
  );
  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);
  // The view tells "no classroom" by data being undefined, so an unfound location must not be
  // wrapped in an object: the view would then read a name from nothing.
  return <ILTLocationInformationView onBackPress={onBackPress} data={location ? { location } : undefined} />;
}

export default ILTLocationInformation;
