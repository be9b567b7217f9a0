// The four kinds of list row.
import { View } from 'react-native';
import { AVATAR_STYLES, ListAvatarItem, ListCalendarItem, ListContentItem, ListSimpleItem } from '../../../ui';
import type { AvatarSize } from '../../../ui/avatar/Avatar';
import { boolean, number, select, storiesOf, text, withKnobs } from '../kit';
import { i18n } from '../../../i18n';
import { SAMPLE_PICTURES } from '../samples';
import { CenteredView, galleryStyles, onPressClick } from '../shared';

/**
 * Registers one group with a story for each of the simple, avatar, content and calendar rows. The
 * callbacks read the knobs, add shared press handlers and hand the result to the row component,
 * which Row places at full width. No state is held here, so what a row shows depends on the knobs,
 * the translations and, for the calendar row, the clock. The badge words below are offered by the
 * simple, content and calendar stories; the avatar story has a shorter list of its own.
 */
const STATUS_WORDS = [
  'new',
  'expiring',
  'outdated',
  'progress',
  'done',
  'locked',
  'private',
  'unpublished',
  'moderated',
  'waiting',
  'overbooking',
  'preparing',
  'uploading',
];

/**
 * Row types common to the content and calendar stories. The simple and avatar stories spell out
 * longer lists, so a type added here does not appear in those two.
 */
const rowTypes = ['select', 'action', 'text'];

/**
 * Gives the list rows the same frame: CenteredView outside, and inside it a full-width box, so
 * that a row can span the screen as it would in a list instead of shrinking to its content.
 */
function Row({ children }: { children: React.ReactNode }) {
  return (
    <CenteredView>
      <View style={galleryStyles.fullWidth}>{children}</View>
    </CenteredView>
  );
}

/**
 * Defaults passed to select are taken from the options beside them, so when a word is renamed in a
 * list, the default has to be renamed too. Avatar size is the exception: it is given no default,
 * which is why its type admits undefined. Its choices are the keys of AVATAR_STYLES and follow
 * that table. The press handlers are one shared function, so main area, left icon, right icon and
 * stop are wired alike.
 */
export function registerListStories(): void {
  storiesOf('List Item')
    .addDecorator(withKnobs)
    .add('Simple', () => (
      <Row>
        <ListSimpleItem
          onPress={onPressClick}
          title={text('Title', 'Title')}
          description={text('Description', 'Description')}
          type={select(
            'Type',
            ['text', 'select', 'toggle', 'badge', 'radio', 'select-with-badge', 'toggle-with-badge', 'custom-with-badge', 'radio-with-badge'],
            'select',
          )}
          badge={select('Badge', STATUS_WORDS, 'new')}
          disabled={boolean('Disabled', false)}
          leftIcon={text('Left Icon Name', 'account')}
          rightIcon={text('Right Icon Name', 'close')}
          selected={boolean('Selected', false)}
          textInverted={boolean('Text inverted', false)}
        />
      </Row>
    ))
    .add('Avatar', () => (
      <Row>
        <ListAvatarItem
          onPressMain={onPressClick}
          onPressLeftIcon={onPressClick}
          onPressRightIcon={onPressClick}
          onStop={onPressClick}
          title={text('Title', 'Title')}
          description={text('Description', 'Description')}
          totalScore={text('Total Score', '141')}
          type={select(
            'Type',
            ['select', 'action', 'text', 'select-with-badge', 'action-with-badge', 'gamification-simple', 'gamification-with-action'],
            'action',
          )}
          disabled={boolean('Disabled', false)}
          leftIcon={text('Left Icon Name', 'alert')}
          leftIconWords={i18n.t('standard.Details')}
          rightIcon={text('Right Icon Name', 'more-vert')}
          avatarIcon={text('Avatar Icon Name', 'account')}
          selected={boolean('Selected', false)}
          avatarFirstname={text('Name', 'Name')}
          avatarLastname={text('Lastname', 'Lastname')}
          avatarUrl={text('Avatar Url', SAMPLE_PICTURES.portrait)}
          avatarSize={select<AvatarSize | undefined>('Avatar size', Object.keys(AVATAR_STYLES))}
          avatarIsRounded={boolean('Is rounded', true)}
          badge={select('Badge', ['alert', 'success', 'locked', 'progress', 'failed', 'error'], 'success')}
          spinner={boolean('Show spinner', false)}
          showProgress={boolean('Show progress', false)}
          progress={number('Progress', 0.5)}
          isMe={boolean('Is Me', false)}
          position={text('Position', '12')}
          badgeText={text('Badge Text', '')}
        />
      </Row>
    ))
    .add('Content', () => {
      // Built inside the callback so that knobs and translated words are read afresh whenever the
      // story is drawn; moved outside, they would be fixed at registration. The spinner, the
      // progress display and the progress value are separate knobs, so combinations can be tried,
      // such as a progress of 0.5 with its display switched off.
      const props = {
        onPressMain: onPressClick,
        onPressLeftIcon: onPressClick,
        onPressRightIcon: onPressClick,
        onStop: onPressClick,
        title: text('Title', 'Gamification: Understanding The Basics'),
        description: text('Description', 'Description molto lunga per vedere se tutto funziona come deve'),
        type: select('Type', rowTypes, 'action'),
        disabled: boolean('Disabled', false),
        leftIcon: text('Left Icon Name', 'alert'),
        leftIconWords: i18n.t('standard.Details'),
        rightIcon: text('Right Icon Name', 'more-vert'),
        selected: boolean('Selected', false),
        imageUrl: text('Image Url', SAMPLE_PICTURES.portrait),
        badge: select('Badge', STATUS_WORDS, 'new'),
        spinner: boolean('Show spinner', false),
        showProgress: boolean('Show progress', false),
        progress: number('Progress', 0.5),
        contentType: select(
          'Content Type',
          ['elearning', 'classroom', 'webinar', 'asset', 'learning_plan', 'contribute_link', 'playlist', 'external'],
          'elearning',
        ),
        rating: number('Rating', 3),
        isAuthorDescription: boolean('Description is Author', false),
        showDivider: boolean('Show Divider', false),
      };
      // The spread passes the fields under their own names, so a name in props must be exactly the
      // one that ListContentItem expects.
      return (
        <Row>
          <ListContentItem {...props} />
        </Row>
      );
    })
    .add('Calendar', () => {
      // Shares its handlers, icons and progress knobs with the content story, but adds a date and
      // a warning and leaves out picture, content type and rating. The date is the moment of
      // drawing and has no knob, so it differs from one drawing to the next, while the dates
      // inside the description are plain text and stay as typed.
      const props = {
        onPressMain: onPressClick,
        onPressLeftIcon: onPressClick,
        onPressRightIcon: onPressClick,
        onStop: onPressClick,
        date: new Date(),
        title: text('Title', 'How to Gracefully Deflect a Question You Don’t Want to answer and blablabla'),
        warning: text('Warning', 'Maximum Enrollment Quota Reached'),
        description: text('Description', 'From 01/08/2019 to 01/24/2019 San Diego and blablabla and blablabla and blablablabla'),
        type: select('Type', rowTypes, 'action'),
        disabled: boolean('Disabled', false),
        leftIcon: text('Left Icon Name', 'alert'),
        leftIconWords: i18n.t('standard.Details'),
        rightIcon: text('Right Icon Name', 'more-vert'),
        selected: boolean('Selected', false),
        spinner: boolean('Show spinner', false),
        showProgress: boolean('Show progress', false),
        progress: number('Progress', 0.5),
        badge: select('Badge', STATUS_WORDS, 'new'),
      };
      return (
        <Row>
          <ListCalendarItem {...props} />
        </Row>
      );
    });
}
