// Cover, icons, badges, chip, info label, rating and comment.
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { ICONS_MAP, Icon, Icons } from '../../../theme';
import { BadgeIcon, BadgeStatus, Chip, InfoLabel, ModalDialogProvider, Rating, Stars, TypographyText } from '../../../ui';
import { boolean, number, select, storiesOf, text, withKnobs, drawKey } from '../kit';
import { CommentItem } from '../../../share';
import { SAMPLE_PERSON, SAMPLE_PICTURES } from '../samples';
import { CenteredView, galleryStyles, lorem, onPress, onPressClick, onPressRating, onPressRatingWrapper } from '../shared';

/**
 * Registers the cover page and the stories for icons, badges, chips, info labels, ratings and
 * comments. A typical story callback reads its knobs into a props object and spreads that over the
 * component, so the displayed item follows the knobs. The comment is the exception: CommentStory
 * adds local state for the vote and the best-answer mark on top of the knob values. The theme
 * names below are the choices offered by both badge stories.
 */
const THEMES = ['light', 'dark', 'success', 'alert', 'error'];

export function registerIndicatorStories(): void {
  storiesOf('ZENTREVO').add('UI KIT', () => (
    <View style={galleryStyles.center}>
      <Image source={{ uri: SAMPLE_PICTURES.cover }} style={galleryStyles.imageDimensions} resizeMode="cover" />
      <TypographyText typography="title_01">{'ZENTREVO UI KIT'}</TypographyText>
    </View>
  ));

  // Draws a row for each key of ICONS_MAP, so the page follows the map without a list of its own.
  // Object keys are unique, which makes them fit as React keys. The outer flex gives the
  // ScrollView a bounded height, without which a long list could not scroll.
  storiesOf('Icons')
    .addDecorator(withKnobs)
    .add('ALL', () => (
      <View style={[galleryStyles.iconWrapper, { flex: 1 }]}>
        <ScrollView>
          {Object.keys(ICONS_MAP).map((key) => (
            <View key={key}>
              <View style={galleryStyles.flexRowDirection}>
                <Icon name={Icons.get(key)} size={24} />
                <View style={galleryStyles.width16} />
                <TypographyText typography="title_04">{key}</TypographyText>
              </View>
              <View style={galleryStyles.height16} />
            </View>
          ))}
        </ScrollView>
      </View>
    ));

  storiesOf('Badge')
    .addDecorator(withKnobs)
    .add('Status', () => {
      const theme = select('Theme', THEMES, 'success');
      // Upper-cased below before it reaches the badge, so the default 'Label' arrives as 'LABEL'.
      const label = text('Label', 'Label');
      return (
        <CenteredView>
          <BadgeStatus text={label.toUpperCase()} theme={theme} />
        </CenteredView>
      );
    })
    .add('Icon', () => {
      const theme = select('Theme', THEMES, 'success');
      const icon = text('Icon name', 'check');
      return (
        <CenteredView>
          <BadgeIcon icon={icon} theme={theme} />
        </CenteredView>
      );
    });

  // A function and not a plain object, so that the knobs are read whenever a chip story is drawn.
  // As an object it would be filled once at registration and later knob changes would not reach
  // the chips.
  const chipKnobs = () => ({
    textMaxLength: number('Max Length', 0),
    size: text('Size', 'large'),
    showAvatar: boolean('Show Avatar', true),
    avatarFirstname: text('Avatar first name', 'Name'),
    avatarLastname: text('Avatar last name', 'Last name'),
    avatarUrl: text('Avatar url', SAMPLE_PICTURES.portraitSmall),
  });
  storiesOf('Chip')
    .addDecorator(withKnobs)
    .add('With close action', () => {
      const showCloseAnimation = boolean('Animation', false);
      // The spread shares no names with the fields around it, so it overrides none of them; keep
      // that in mind when adding a knob to chipKnobs. React does not take chipKey for its own key,
      // which is why key is set separately on the Chip.
      const props = { label: 'Label', chipKey: 'key', showCloseAnimation, ...chipKnobs(), onAction: onPress, onClose: onPress };
      return (
        <CenteredView>
          <Chip key={props.chipKey} {...props} />
        </CenteredView>
      );
    })
    .add('Without close action', () => {
      // Leaves out onClose and the animation knob, which is the whole difference in behaviour from
      // the story above. The other key value keeps React from treating the two stories' chips as
      // the same element.
      const props = { label: 'Label', chipKey: 'key2', ...chipKnobs(), onAction: onPress };
      return (
        <CenteredView>
          <Chip key={props.chipKey} {...props} />
        </CenteredView>
      );
    });

  storiesOf('Info Label')
    .addDecorator(withKnobs)
    .add('Basic', () => {
      const props = {
        icon: text('Icon', 'html-page'),
        label: text('Label', 'Document'),
        type: select('Type ', ['default', 'alert'], 'default'),
      };
      return (
        <CenteredView>
          <InfoLabel {...props} />
        </CenteredView>
      );
    });

  storiesOf('Rating')
    .addDecorator(withKnobs)
    .add('Basic', () => {
      // Stars is drawn directly and reports through onRating. Selected and total are independent
      // knobs, 3 and 5 at first.
      const props = {
        size: select('Size', ['sm', 'md', 'lg'], 'sm'),
        selectedStars: number('Selected', 3),
        totalStars: number('Total', 5),
        readOnly: boolean('Read only', true),
        showValue: boolean('Show value', true),
        onRating: onPressRating,
      };
      return (
        <CenteredView>
          <Stars {...props} />
        </CenteredView>
      );
    })
    .add('Wrapper', () => {
      // Rating is given a submit handler in place of onRating and is placed inside a
      // ModalDialogProvider, which the plain stars above do without.
      const props = {
        size: select('Size', ['sm', 'md', 'lg'], 'sm'),
        selectedStars: number('Selected', 3),
        totalStars: number('Total', 5),
        loading: boolean('Loading', false),
        enableRating: boolean('Enable Rating', true),
        onRatingSubmit: onPressRatingWrapper,
      };
      return (
        <ModalDialogProvider>
          <CenteredView>
            <Rating {...props} />
          </CenteredView>
        </ModalDialogProvider>
      );
    });

  storiesOf('Comment')
    .addDecorator(withKnobs)
    .add('Basic', () => {
      // The shape must satisfy CommentKnobs, as the object is passed whole to CommentStory.
      const knobs = {
        mode: select('Mode', ['text', 'html'], 'text'),
        withAvatar: boolean('With Avatar', true),
        type: text('Type', 'This is the type of the comment'),
        title: text('Title', 'This is the title of the comment'),
        likes: number('Likes', 4),
        dislikes: number('Dislikes', 2),
        showBest: boolean('Show Best Button', false),
        withReply: boolean('With Reply', true),
        footerLabel: text('Footer Label', 'Related to: A short history of the printing press'),
        badgeText: text(' Badge Title', 'Best Answer'),
        badgeTheme: select('Badge Theme', ['alert', 'success', 'error', 'light', 'dark'], 'success'),
      };
      // Chosen out here and passed down as a prop, so a vote, which redraws just CommentStory,
      // keeps the same text. Drawing the story again generates 13 new words in text mode, while
      // html mode gives the fixed markup.
      const body = knobs.mode === 'html' ? COMMENT_HTML : lorem.generateWords(13);
      return (
        <CenteredView>
          <CommentStory key={drawKey()} knobs={knobs} body={body} />
        </CenteredView>
      );
    });
}

/**
 * Declared after the function that uses it, which works because the constant is read when the
 * story callback runs, after the module has loaded. It covers a paragraph, bold and italic runs,
 * line breaks, an emoji and a link.
 */
const COMMENT_HTML =
  '<p>A short note with <b>a bold run</b> and <i>an italic one</i>.<br/>A second line 🎉<br/>' +
  '<a href="https://example.org/">A public page</a></p>';

interface CommentKnobs {
  mode: string;
  withAvatar: boolean;
  type: string;
  title: string;
  /**
   * Count before the viewer's own vote; CommentStory adds 1 to it while the vote is a like.
   */
  likes: number;
  dislikes: number;
  /**
   * Decides whether the best-answer state is passed at all, not whether the comment is marked as
   * best.
   */
  showBest: boolean;
  withReply: boolean;
  footerLabel: string;
  badgeText: string;
  badgeTheme: string;
}

/**
 * A single vote value makes like and dislike exclude each other, and the counts are derived from
 * it instead of being stored. From 4 likes and 2 dislikes, a like shows 5 and 2, a dislike after
 * that shows 4 and 3, and a second dislike returns to 4 and 2.
 */
function CommentStory({ knobs, body }: { knobs: CommentKnobs; body: string }) {
  const [vote, setVote] = useState<'like' | 'dislike' | undefined>(undefined);
  const [best, setBest] = useState(false);
  // Switched-off parts are passed as undefined: avatar, best and onReply. For best this differs
  // from false, which means the option is present but not chosen. The time is taken anew on each
  // render, so a vote may move it forward.
  const props = {
    id: '1',
    mode: knobs.mode,
    type: knobs.type,
    title: knobs.title,
    footerLabel: knobs.footerLabel,
    badgeText: knobs.badgeText,
    badgeTheme: knobs.badgeTheme,
    avatar: knobs.withAvatar ? { firstname: SAMPLE_PERSON.firstname, uri: SAMPLE_PICTURES.portraitSmall } : undefined,
    timestamp: new Date().toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' }),
    likes: knobs.likes + (vote === 'like' ? 1 : 0),
    dislikes: knobs.dislikes + (vote === 'dislike' ? 1 : 0),
    // Pressing the active reaction withdraws it; pressing the other one replaces it in a single
    // step.
    onLike: () => setVote(vote === 'like' ? undefined : 'like'),
    onDislike: () => setVote(vote === 'dislike' ? undefined : 'dislike'),
    myReaction: vote,
    best: knobs.showBest ? best : undefined,
    onSelectBest: () => setBest(!best),
    onReply: knobs.withReply ? onPressClick : undefined,
  };
  return <CommentItem {...props}>{body}</CommentItem>;
}
