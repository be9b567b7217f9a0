// Expandable rich text, date tile, inline notice and the empty-state view.
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { BlankSlate, CalendarAvatar, ExpandableHtml, HtmlRenderer, InlineNotification } from '../../../ui';
import type { BlankSlateIllustration } from '../../../ui';
import { boolean, drawKey, number, select, storiesOf, text, withKnobs } from '../kit';
import { SAMPLE_PICTURES } from '../samples';
import { CenteredView, galleryStyles, onPressClick } from '../shared';

const BLANK_SLATE_SVGS = [
  'NOT_VALID_SVG',
  'Accessibility',
  'Building',
  'Calendar',
  'Cart',
  'Charts',
  'Contacts',
  'Coronavirus',
  'Courses',
  'CoursesComputer',
  'DateNotAvailable',
  'Denied',
  'DifferentContentFiles',
  'Doc',
  'EmailReceived',
  'EmailSent',
  'EmptyBin',
  'EmptyCart',
  'Error403',
  'Error404',
  'Explanation',
  'Generic',
  'Hello',
  'LmsConfiguration',
  'MediaContent',
  'Meeting',
  'Mobile',
  'MultiDevice',
  'NoEmail',
  'NoItemFound',
  'NoNotifications',
  'NoResultFound',
  'NotFound',
  'NothingHere',
  'OnTheWay',
  'Onboarding',
  'Password',
  'PlaneMode',
  'RecordScreen',
  'RestrictAcess',
  'Searching',
  'Select',
  'ServiceNotAvailable',
  'SomethingWrong',
  'TakeABreak',
  'TimeCounter',
  'WellDone',
  'Working',
];

const heading = '<h1 style="color:blue;">This is a Blue Heading</h1>';
const picture = (uri: string) => `<img src="${uri}" alt="sample picture"/>`;
const HTML_FRAGMENT =
  `<p style="font-family:serif;line-height:30px;">${heading}${picture(SAMPLE_PICTURES.htmlPicture)}${heading}` +
  `${picture(SAMPLE_PICTURES.articlePicture)}${heading}${picture(SAMPLE_PICTURES.htmlPicture)}${heading}${heading}</p>`;

function ExpandableHtmlComponent() {
  const { width } = useWindowDimensions();
  const heightShrinked = number('Shrinked height', 300);
  return (
    <ScrollView bounces={false} style={galleryStyles.pushDialogBodyTextContainer}>
      <ExpandableHtml heightShrinked={heightShrinked}>
        <HtmlRenderer
          html={HTML_FRAGMENT}
          contentWidth={width}
          baseStyle={galleryStyles.fontFamily}
          ignoredStyles={['fontFamily', 'lineHeight']}
        />
      </ExpandableHtml>
    </ScrollView>
  );
}

export function registerNoticeStories(): void {
  storiesOf('ExpandableHtml')
    .addDecorator(withKnobs)
    .add('Basic', () => <ExpandableHtmlComponent key={drawKey()} />);
}

export function registerCalendarAvatarStories(): void {
  storiesOf('CalendarAvatar')
    .addDecorator(withKnobs)
    .add('Basic', () => (
      <CenteredView>
        <CalendarAvatar
          size={select('Size', ['medium', 'small'], 'medium')}
          selected={boolean('Selected', false)}
          date={new Date()}
          onPress={onPressClick}
        />
      </CenteredView>
    ));
}

export function registerInlineNotificationStories(): void {
  storiesOf('InlineNotification')
    .addDecorator(withKnobs)
    .add('Basic', () => {
      const props = {
        type: select('Type', ['success', 'error', 'alert'], 'success'),
        title: text('Title', 'Test Tite'),
        subtitle: text('Subtitle', 'Test Subtitle'),
        onClose: boolean('CLOSE visible', true) ? () => undefined : undefined,
      };
      return (
        <CenteredView>
          <View style={galleryStyles.fullWidth}>
            <InlineNotification {...props} />
          </View>
        </CenteredView>
      );
    });
}

export function registerBlankSlateStories(): void {
  storiesOf('BlankSlate')
    .addDecorator(withKnobs)
    .add('Basic', () => (
      <CenteredView>
        <BlankSlate
          svg={select<BlankSlateIllustration>('Svg', BLANK_SLATE_SVGS, 'Accessibility')}
          size={select('Size', ['medium', 'large'], 'medium')}
          title={text('Title', 'Reset Link Sent')}
          subtitle={text(
            'Subtitle',
            'We have sent you an email with the password reset link. Click on the link to reset your password.',
          )}
          customAccentColor={text('Accent Color', '#009986')}
        />
      </CenteredView>
    ));
}
