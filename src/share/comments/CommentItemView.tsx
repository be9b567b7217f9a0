// One thread item through a bubble, with what the viewer may do on it: vote, mark the best answer,
// reply, or press the bubble.
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { CommentItem } from './CommentItem';
import { applyVote, bestMarkOf, bubblePress, isOwn, isQuestion, typeText, voteKind, voteStateOf, votesOf, type Votes } from './threadRules';
import type { ThreadItem, ThreadOwner, ThreadUser, VoteKind } from './threadTypes';

/**
 * What a host passes to each item of a thread. Nearly all of it is optional, and leaving something
 * out removes the matching control: no onPressLike means no like counter, no user means no
 * best-answer mark.
 */
export interface ThreadHandlers {
  user?: ThreadUser;
  isACommentReply?: boolean;
  onPressBody?: () => void;
  onPressBodyWithParam?: (id: string, type: string, title: string) => void;
  onPressLike?: (id: string, kind: VoteKind) => void;
  onPressDislike?: (id: string, kind: VoteKind) => void;
  onPressReply?: (id: string, ownerName: string, type: string) => void;
  parentOwner?: Pick<ThreadOwner, 'id'>;
  parentId?: string;
  onMarkBestAnswer?: (id: string, parentId: string) => void;
  onUnmarkBestAnswer?: (id: string, parentId: string) => void;
  isLoadingTheBestAnswer?: boolean;
  /** A new value drops the counts a press set locally, as when the platform refused a vote. */
  revision?: number;
  onLinkPress?: (url: string) => void;
}

export interface CommentItemViewProps extends ThreadHandlers {
  comment: ThreadItem;
  showReplyButton?: boolean;
}

/**
 * Sums up the parts of an item that bear on votes, so two items can be compared by value even when
 * the host builds a new object each time. Counts of 5 and 2 begin the key with "5|2|"; a changed
 * title leaves it as it was, while a new revision changes it.
 */
const voteKey = (item: ThreadItem, revision = 0) => `${item.likes ?? ''}|${item.dislikes ?? ''}|${voteStateOf(item) ?? ''}|${revision}`;

function CommentItemViewBase(props: CommentItemViewProps) {
  const { comment, user, showReplyButton, isACommentReply, onPressBody, onPressBodyWithParam, onPressLike, onPressDislike } = props;
  const { onPressReply, parentOwner, parentId, onMarkBestAnswer, onUnmarkBestAnswer, isLoadingTheBestAnswer, revision, onLinkPress } = props;

  // Local counts follow a press at once and start again from the item whenever its votes change.
  const [votes, setVotes] = useState<Votes>(() => votesOf(comment));
  // The key the local votes were last taken from. It moves together with votes; updating one
  // without the other would either lose a press or keep stale counts.
  const [seen, setSeen] = useState(() => voteKey(comment, revision));
  const key = voteKey(comment, revision);
  let shown = votes;
  // Setting state while rendering makes React run this component again before it draws the
  // children, so old counts are not painted first. Storing the new key is what ends the
  // repetition: without setSeen the condition would hold on each pass.
  if (key !== seen) {
    shown = votesOf(comment);
    setSeen(key);
    setVotes(shown);
  }

  const own = isOwn(comment, user);
  const kind = voteKind(isACommentReply);
  const id = comment.id;

  // The count changes before the host is told and does not wait for its answer. The updater works
  // from the current votes, so the callback need not depend on them and keeps its identity between
  // presses.
  const like = useCallback(() => {
    setVotes((current) => applyVote(current, 'like'));
    onPressLike?.(id, kind);
  }, [onPressLike, id, kind]);
  const dislike = useCallback(() => {
    setVotes((current) => applyVote(current, 'dislike'));
    onPressDislike?.(id, kind);
  }, [onPressDislike, id, kind]);

  // The rule learns only whether each handler exists and names the one to use. Any result other
  // than 'withParam' or 'plain' leaves onPress undefined, so the bubble gets no press at all.
  const press = bubblePress(comment, user, Boolean(onPressBodyWithParam), Boolean(onPressBody));
  const onPress =
    press === 'withParam'
      ? () => onPressBodyWithParam?.(comment.id, typeText(comment), comment.title)
      : press === 'plain'
        ? () => onPressBody?.()
        : undefined;

  const best = bestMarkOf(comment, user, parentOwner);
  // An undefined best means no mark is shown. While a request runs only the handler goes away;
  // best is still passed on along with bestBusy, so the mark stays in place. A press needs both
  // handlers and a parentId, otherwise it does nothing.
  const onSelectBest =
    best === undefined || isLoadingTheBestAnswer
      ? undefined
      : () => {
          if (!onMarkBestAnswer || !onUnmarkBestAnswer || !parentId) return;
          if (comment.isTheBest) onUnmarkBestAnswer(comment.id, parentId);
          else onMarkBestAnswer(comment.id, parentId);
        };

  const ownerName = comment.owner?.fullname ?? '';
  // Whether the link shows depends on showReplyButton and canReply; the handler and the type are
  // checked at the press. An item without an owner passes an empty name.
  const onReply =
    showReplyButton && comment.canReply
      ? () => {
          const type = typeText(comment);
          if (onPressReply && type) onPressReply(comment.id, ownerName, type);
        }
      : undefined;

  // The loose comparison rules out null and undefined but lets 0 through, so an item without votes
  // still shows its counter.
  const showLikes = Boolean(onPressLike) && comment.likes != null;
  const showDislikes = Boolean(onPressDislike) && comment.dislikes != null;

  return (
    <View style={{ marginBottom: 8 }}>
      <CommentItem
        id={comment.id}
        mode="html"
        title={comment.owner ? ownerName : undefined}
        avatar={comment.owner ? { firstname: ownerName, uri: comment.owner.avatarUrl } : undefined}
        timestamp={comment.createdAt}
        isQuestion={isQuestion(comment)}
        type={isQuestion(comment) && !isACommentReply ? i18n.t('mobile.Question for an expert') : undefined}
        onPress={onPress}
        likes={showLikes ? shown.likes : undefined}
        dislikes={showDislikes ? shown.dislikes : undefined}
        myReaction={shown.state}
        onLike={showLikes && !own && shown.state !== 'like' ? like : undefined}
        onDislike={showDislikes && !own && shown.state !== 'dislike' ? dislike : undefined}
        best={best}
        onSelectBest={onSelectBest}
        bestBusy={best !== undefined && Boolean(isLoadingTheBestAnswer)}
        badgeText={comment.isTheBest ? i18n.t('standard.Best Answer') : undefined}
        badgeTheme={comment.isTheBest ? 'success' : undefined}
        footerLabel={comment.relatedContent ? `${i18n.t('standard.Related to')}: ${comment.relatedContent}` : undefined}
        onReply={onReply}
        onLinkPress={onLinkPress}
      >
        {comment.title}
      </CommentItem>
    </View>
  );
}

/**
 * Skips a render when all props are shallowly equal, so a host has to pass a new comment object
 * for a change to show; editing the old one in place goes unnoticed.
 */
export const CommentItemView = memo(CommentItemViewBase);
