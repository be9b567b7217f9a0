// The composer of a comment thread: its modes, the text rule, the placeholder and what a send does.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { ASSET_TYPE_COMMENT, ASSET_TYPE_QUESTION } from '../../../core/appConstants';
import { generateUUID } from '../../../core/utils/generalUtils';
import { i18n } from '../../../i18n';
import type { AssetComment, AssetSubComment } from '../../assets/models';
import { fromCommentHtml, toCommentHtml } from '../../comments/commentText';
import type { ThreadUser } from '../../comments/threadTypes';
import { timeFromNow } from '../../../i18n/counting';

// Extends the shared dayjs object once, when this module loads, so relative times are available
// before any function here runs.
dayjs.extend(relativeTime);

/**
 * Treated as immutable: the functions below return a new object and leave the one passed in alone.
 * The mode is not stored as such but read from isUserEditing, replyTo and isQuestion, in that
 * order of priority when sending.
 */
export interface ComposerState {
  isUserTyping: boolean;
  inputText: string;
  inputTextIconDisabled: boolean;
  isUserEditing: boolean;
  selectedCommentId: string;
  /**
   * For a reply this is the type of the parent item; for an edit, the type of the item itself.
   */
  selectedCommentType?: string;
  /** The stored text of the item being edited, line breaks as "<br />". */
  selectedCommentText?: string;
  /**
   * Both the line shown to the user and the sign that a reply is under way; clearing it turns the
   * state back into a new item.
   */
  replyTo: string;
  isQuestion: boolean;
  showMentionTypeList: boolean;
}

/**
 * The start for every mode. The open functions spread the state they get and set only their own
 * fields, so leftovers survive: a replyTo still set would make openNew plan a reply.
 */
export const CLOSED: ComposerState = {
  isUserTyping: false,
  inputText: '',
  inputTextIconDisabled: false,
  isUserEditing: false,
  selectedCommentId: '',
  selectedCommentType: undefined,
  selectedCommentText: undefined,
  replyTo: '',
  isQuestion: false,
  showMentionTypeList: false,
};

export const openNew = (state: ComposerState, isQuestion: boolean): ComposerState => ({ ...state, isUserTyping: true, isQuestion });

/**
 * Keeps inputText and isUserEditing as they were. Since sendPlan looks at editing first, call this
 * on a state that is not in an edit.
 */
export function openReply(state: ComposerState, id: string, ownerName: string, type: string): ComposerState {
  const lead = type === ASSET_TYPE_QUESTION ? i18n.t('mobile.You are answering to') : i18n.t('mobile.You are replying to');
  return { ...state, replyTo: `${lead} ${ownerName}`, isUserTyping: true, selectedCommentId: id, selectedCommentType: type };
}

/**
 * Holds the text twice: decoded for the field, and as stored for comparison. Send starts off
 * because nothing has changed yet.
 */
export const openEdit = (state: ComposerState, id: string, type: string, stored: string): ComposerState => ({
  ...state,
  isUserTyping: true,
  inputText: fromCommentHtml(stored),
  inputTextIconDisabled: true,
  isUserEditing: true,
  selectedCommentId: id,
  selectedCommentType: type,
  selectedCommentText: stored,
});

/** An empty text cannot be sent, nor an edit that changes nothing; blanks alone can. */
export function withText(state: ComposerState, text: string): ComposerState {
  // Compares in stored form, not as shown. 'Tom & Jerry\n<3' becomes 'Tom &amp; Jerry<br />&lt;3'
  // and matches the stored text, so typing a change and undoing it switches send off again.
  const unchanged = state.isUserEditing && toCommentHtml(text) === state.selectedCommentText;
  return { ...state, inputText: text, inputTextIconDisabled: text === '' || unchanged };
}

/**
 * Depends on replyTo first, because isQuestion describes a new item and says nothing about the
 * parent of a reply.
 */
export function placeholderOf(state: ComposerState): string {
  if (state.replyTo) return state.selectedCommentType === ASSET_TYPE_QUESTION ? i18n.t('mobile.Write your answer here') : i18n.t('mobile.Write your reply here');
  return state.isQuestion ? i18n.t('mobile.Write your question here') : i18n.t('standard.Write your comment here');
}

/**
 * A description of the request for the caller to carry out; text is already encoded in the
 * variants that have it.
 */
export type SendPlan =
  | { kind: 'unchanged' }
  | { kind: 'edit'; id: string; text: string; type: string }
  | { kind: 'new'; text: string; type: string }
  | { kind: 'reply'; parentId: string; text: string; parentType: string }
  | { kind: 'nothing' };

/**
 * Decides without side effects and does not test for empty text, which the send button prevents.
 */
export function sendPlan(state: ComposerState): SendPlan {
  const text = toCommentHtml(state.inputText);
  // Editing must be tested first: an edit has an empty replyTo and would otherwise fall through to
  // 'new' and post a copy.
  if (state.isUserEditing && state.selectedCommentId && state.selectedCommentType) {
    if (text === state.selectedCommentText) return { kind: 'unchanged' };
    return { kind: 'edit', id: state.selectedCommentId, text, type: state.selectedCommentType };
  }
  // A reply needs both its line and a parent id; lacking either, the text goes out as a new item.
  if (!state.replyTo || !state.selectedCommentId) return { kind: 'new', text, type: state.isQuestion ? ASSET_TYPE_QUESTION : ASSET_TYPE_COMMENT };
  // Without the parent's type the reply cannot be described, so nothing is sent.
  if (!state.selectedCommentType) return { kind: 'nothing' };
  return { kind: 'reply', parentId: state.selectedCommentId, text, parentType: state.selectedCommentType };
}

/**
 * Shared by both pending kinds. The id gets a tmp- prefix in place of a server id, and the
 * timestamp is whole seconds as a string: 2026-12-30T10:00:00Z gives '1798624800'.
 */
const pendingFields = (text: string, user: ThreadUser, now: Date) => ({
  id: `tmp-${generateUUID()}`,
  title: text,
  createdAt: timeFromNow(now.getTime()),
  createdAtTimestamp: String(Math.floor(now.getTime() / 1000)),
  readOnly: true,
  likes: 0,
  dislikes: 0,
  owner: { id: user.id, avatarUrl: user.avatarUrl, fullname: user.fullname },
});

/** Shown at once, until the next load replaces the list. */
export const pendingComment = (text: string, type: string, user: ThreadUser, now = new Date()): AssetComment => ({
  ...pendingFields(text, user, now),
  type: type === ASSET_TYPE_QUESTION ? ASSET_TYPE_QUESTION : ASSET_TYPE_COMMENT,
  canReply: false,
  subItems: [],
});

/**
 * A reply is typed as a comment even under a question, and starts out not marked as best.
 */
export const pendingReply = (text: string, user: ThreadUser, now = new Date()): AssetSubComment => ({
  ...pendingFields(text, user, now),
  type: ASSET_TYPE_COMMENT,
  isTheBest: false,
});

export type KindFilter = 'COMMENTS_QUESTIONS' | 'QUESTION' | 'COMMENT';
/**
 * The Record type makes the compiler demand an entry for each kind. Values must stay distinct, as
 * the reverse lookup takes the first match.
 */
const PANEL_BY_KIND: Record<KindFilter, string> = {
  COMMENTS_QUESTIONS: 'FILTER_TYPE_QUESTION_AND_COMMENT',
  QUESTION: 'FILTER_TYPE_QUESTION',
  COMMENT: 'FILTER_TYPE_COMMENT',
};
export const panelValueOf = (kind: KindFilter): string => PANEL_BY_KIND[kind];
/**
 * Accepts unknown because the value comes from outside this module; the strict comparison lets
 * undefined or a number fall through to showing both kinds.
 */
export function kindOfPanelValue(value: unknown): KindFilter {
  const found = (Object.keys(PANEL_BY_KIND) as KindFilter[]).find((kind) => PANEL_BY_KIND[kind] === value);
  return found ?? 'COMMENTS_QUESTIONS';
}
