// The headers of the month, week and agenda views.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../theme';
import { IconButton } from '../../ui/controls/IconButton';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { i18n } from '../../i18n';
import { dayRangeText, monthYearText, type CalendarDate } from './calendarDateUtils';
import { startAndEndOfWeek } from './calendarDayUtils';

/**
 * The headers keep no date of their own: they report presses, and the owner passes a new `date`
 * back.
 */
export interface NavigatingHeaderProps {
  date: CalendarDate;
  onPressArrowLeft: () => void;
  onPressArrowRight: () => void;
  onPressCurrentDay: () => void;
}

export const weeklyHeaderText = (date: CalendarDate): string => {
  // Weeks run from Monday to Sunday whatever the locale's first weekday. Thursday 2 May 2024 gives
  // 29 April and 5 May, and Sunday 10 March 2024 closes the week of 4 March rather than opening
  // one.
  const [monday, sunday] = startAndEndOfWeek(date);
  // A week that runs into the next month or year names both.
  return dayRangeText(monday, sunday);
};

/**
 * The presence of children decides two things together: whether the button area is drawn and
 * whether the text is announced when it changes. Spreading null adds no props.
 */
function HeaderRow({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      {/* With its buttons, the month or week shown changes at a press: a reader hears where it went. */}
      <View style={styles.text} {...(children ? { accessibilityLiveRegion: 'polite' as const } : null)}>
        <Text typography="title_04" style={{ color: Palette.get('color_typography_primary') }} accessibilityLabel={`calendar_header_${text}`}>
          {text}
        </Text>
      </View>
      {children ? <View style={styles.buttons}>{children}</View> : null}
    </View>
  );
}

// The arrows say what they turn to: a month or a week, not a page.
const ARROW_WORDS = {
  month: ['mobile.Previous month', 'mobile.Next month'],
  week: ['mobile.Previous week', 'mobile.Next week'],
} as const;

/**
 * `words` is the translated name a screen reader speaks, while `accessibilityLabel` is a fixed
 * automation handle. Translating the handle would break lookups such as `calendar_previous`.
 */
function Buttons({ onPressArrowLeft, onPressArrowRight, onPressCurrentDay, span }: Omit<NavigatingHeaderProps, 'date'> & { span: keyof typeof ARROW_WORDS }) {
  const [previous, next] = ARROW_WORDS[span];
  return (
    <>
      <IconButton name="chevron-left" size="large" theme="dark" onPress={onPressArrowLeft} accessibilityLabel="calendar_previous" words={i18n.t(previous)} />
      <IconButton name="chevron-right" size="large" theme="dark" onPress={onPressArrowRight} accessibilityLabel="calendar_next" words={i18n.t(next)} />
      <IconButton name="calendar" size="large" theme="dark" onPress={onPressCurrentDay} accessibilityLabel="calendar_today" words={i18n.t('standard.Today')} />
    </>
  );
}

/**
 * The rest parameter gathers the three press callbacks, so a callback added to
 * NavigatingHeaderProps reaches Buttons without a change here.
 */
export const MonthlyHeader = memo(function MonthlyHeader({ date, ...buttons }: NavigatingHeaderProps) {
  return (
    <HeaderRow text={monthYearText(date)}>
      <Buttons {...buttons} span="month" />
    </HeaderRow>
  );
});

/**
 * `date` may be any day of the week shown; the text is derived from the week around it.
 */
export const WeeklyHeader = memo(function WeeklyHeader({ date, ...buttons }: NavigatingHeaderProps) {
  return (
    <HeaderRow text={weeklyHeaderText(date)}>
      <Buttons {...buttons} span="week" />
    </HeaderRow>
  );
});

/**
 * Passing no children leaves out the buttons and the live region, since an agenda section stays on
 * its month.
 */
export const AgendaHeader = memo(function AgendaHeader({ date }: { date: CalendarDate }) {
  return <HeaderRow text={monthYearText(date)} />;
});

/**
 * The text takes the free width, which pushes the buttons to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32, marginBottom: 8, paddingHorizontal: 14 },
  text: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
