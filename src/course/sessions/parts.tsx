// Small pieces the session views share: headings, separators and instructor rows.
import { memo } from 'react';
import { View } from 'react-native';
import type { CourseInstructor } from '../../core/models/course';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { ListAvatarItem, ListSimpleItem, Text, automationName, type Typography } from '../../ui';
import { MAX_LISTED_INSTRUCTORS, instructorTitle } from './sessionRules';
import { countText } from '../../i18n/counting';

export function Separator() {
  return <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral'), marginVertical: 8 }} />;
}

export function Heading({ children, typography = 'subtitle' }: { children: string; typography?: Typography }) {
  return (
    <Text typography={typography} style={{ color: Palette.get('color_typography_secondary'), marginBottom: 4 }} headingLevel={3}>
      {children}
    </Text>
  );
}

export function Title({ children, label, typography = 'title_03' }: { children: string; label?: string; typography?: Typography }) {
  return (
    <View {...(label ? automationName(label) : null)} style={{ marginHorizontal: 16 }}>
      {/* The session's or event's name heads what follows it; a date's name heads its own part beneath. */}
      <Text typography={typography} style={{ color: Palette.get('color_typography_primary') }} headingLevel={typography === 'title_03' ? 2 : 3}>
        {children}
      </Text>
    </View>
  );
}

/** One instructor, told by name: nothing happens on the row, so it is text, not a dimmed control. */
export function InstructorRow({ instructor }: { instructor: CourseInstructor }) {
  return (
    <ListAvatarItem
      type="text"
      title={instructorTitle(instructor)}
      avatarUrl={instructor.avatarUrl}
      avatarFirstname={instructor.firstname ?? ''}
      avatarLastname={instructor.lastname ?? ''}
      avatarIcon="account"
    />
  );
}

/** Up to four instructors one by one; more fold into a row that opens the whole list. */
export const InstructorBlock = memo(function InstructorBlock({
  instructors,
  navigateToAllInstructors,
}: {
  instructors: readonly CourseInstructor[];
  navigateToAllInstructors?: (instructors: CourseInstructor[]) => void;
}) {
  if (instructors.length === 0) return null;
  const openAll = () => navigateToAllInstructors?.([...instructors]);
  return (
    <View>
      <View style={{ marginHorizontal: 16, marginTop: 8 }}>
        <Text typography="title_04" style={{ color: Palette.get('color_typography_primary') }} headingLevel={3}>
          {i18n.t('standard.Instructors')}
        </Text>
      </View>
      {instructors.length > MAX_LISTED_INSTRUCTORS ? (
        <ListAvatarItem
          type="action"
          avatarIcon="account"
          title={i18n.t('mobile.View all Instructors')}
          description={countText('app4418.people', instructors.length)}
          rightIcon="chevron-right"
          onPressRightIcon={openAll}
          onPressMain={openAll}
          accessibilityLabel="session_all_instructors"
        />
      ) : (
        // Heard as a list of the people, one item each, as the full list of instructors is.
        <View role="list">
          {instructors.map((instructor, index) => (
            <View key={index} role="listitem">
              <InstructorRow instructor={instructor} />
            </View>
          ))}
        </View>
      )}
      <Separator />
    </View>
  );
});

/** The enrolled learner's rows: change to another session, leave this one. */
export function SessionMembershipRows({
  sessionId,
  enrolled,
  canSessionChange,
  canSessionSelfUnenroll,
  onPressSessionChange,
  onPressSessionUnenroll,
}: {
  sessionId: string;
  enrolled: boolean;
  canSessionChange?: boolean;
  canSessionSelfUnenroll?: boolean;
  onPressSessionChange?: (sessionId: string) => void;
  onPressSessionUnenroll?: (sessionId: string) => void;
}) {
  if (!enrolled) return null;
  const rows = [
    { shown: canSessionChange === true, icon: 'calendar-edit', title: 'standard.Change Session', label: 'session_change', press: onPressSessionChange },
    { shown: canSessionSelfUnenroll === true, icon: 'calendar-close', title: 'standard.Unenroll from this session', label: 'session_unenroll', press: onPressSessionUnenroll },
  ] as const;
  return (
    <>
      {rows
        .filter((row) => row.shown)
        .map((row) => (
          <ListSimpleItem
            key={row.label}
            type="text"
            leftIcon={row.icon}
            title={i18n.t(row.title)}
            accessibilityLabel={row.label}
            onPress={() => row.press?.(sessionId)}
          />
        ))}
    </>
  );
}
