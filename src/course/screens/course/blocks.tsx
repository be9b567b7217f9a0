// Two blocks of the overview tabs: the completion and its certificate, and the fields the learner may see.
import { memo } from 'react';
import { View } from 'react-native';
import type { CourseAdditionalField } from '../../../core/models/course';
import { dayjs } from '../../../core/utils/dayjs';
import { i18n } from '../../../i18n';
import { Palette } from '../../../theme';
import { ListAvatarItem, SimpleHtmlView, Text } from '../../../ui';

/**
 * Draws two parts of a course's overview from plain data, with no state of its own. The
 * certificate part shows its date as the text it is given and leads both presses of its document
 * row to one callback. The fields part first drops what has nothing to show, then picks a layout
 * by field type: HTML for a textarea, a formatted day for a date, one cut-off line for the rest.
 */
export interface CertificateRecord {
  date?: string;
  url?: string;
  onView: () => void;
}

export const CourseCertificate = memo(function CourseCertificate({ certificate }: { certificate?: CertificateRecord }) {
  // Without a record an empty view is drawn. A record with neither date nor url still draws the
  // dividing line at the bottom.
  if (!certificate) return <View />;
  return (
    <View>
      {certificate.date ? (
        <View style={{ marginTop: 8 }}>
          <ListAvatarItem
            type="action"
            title={i18n.t('course.Course completed on')}
            description={certificate.date}
            avatarIcon="cup"
            // Told, not offered: a plain row, no control said to be disabled.
            accessibilityLabel="course_completed_on"
          />
        </View>
      ) : null}
      {certificate.url ? (
        <View style={{ marginTop: 8 }}>
          <ListAvatarItem
            type="action"
            title={i18n.t('mobile.Certificate of attendance')}
            avatarIcon="pdf"
            rightIcon="eye"
            rightIconWords={`${i18n.t('standard.View')}: ${i18n.t('mobile.Certificate of attendance')}`}
            onPressMain={certificate.onView}
            onPressRightIcon={certificate.onView}
            accessibilityLabel="course_certificate"
          />
        </View>
      ) : null}
      <View style={{ marginTop: 8, height: 1, backgroundColor: Palette.get('color_border_neutral') }} />
    </View>
  );
});

/** The value of a date field: two-digit day, full month name in the display language, year. */
function fieldDateText(value: string): string {
  // '2030-01-10' gives '10 January 2030' in English. Text that dayjs cannot parse is returned
  // unchanged, so the learner sees the raw value and not 'Invalid Date'.
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMMM YYYY') : value;
}

/**
 * Only an empty string, undefined and null count as no value: 0 and false pass and are later shown
 * as '0' and 'false'. An undefined list gives an empty one, so the caller can map without a check.
 */
function shownFields(fields: readonly CourseAdditionalField[] | undefined): CourseAdditionalField[] {
  return (fields ?? []).filter(
    (field) => field.type !== 'accrediframe' && field.value !== '' && field.value !== undefined && field.value !== null,
  );
}

export const AdditionalFields = memo(function AdditionalFields({
  additionalFields,
}: {
  additionalFields?: readonly CourseAdditionalField[];
}) {
  return (
    <>
      {shownFields(additionalFields).map((field) => {
        // The filter has already removed null and undefined, so String never yields those words as
        // a field's text.
        const value = String(field.value);
        return (
          <View key={String(field.id)} style={{ padding: 16 }}>
            <Text typography="title_04" numberOfLines={1} ellipsizeMode="tail" style={{ marginBottom: 8 }}>
              {String(field.title ?? '')}
            </Text>
            {field.type === 'textarea' ? (
              <SimpleHtmlView typography="body" baseFontColor={Palette.get('color_typography_primary')}>
                {value}
              </SimpleHtmlView>
            ) : (
              <Text typography="body" numberOfLines={1} ellipsizeMode="tail">
                {field.type === 'date' ? fieldDateText(value) : value}
              </Text>
            )}
          </View>
        );
      })}
    </>
  );
});
