// Expert questions and answers as the platform sends them, and the widget's filter choices as query
// parameters. Replies arrive as `unknown`; a member the list cannot do without fails the whole call.
import relativeTime from 'dayjs/plugin/relativeTime';
import {
  Q_AND_A_WIDGET_FILTER_CHANNEL_ALL,
  Q_AND_A_WIDGET_FILTER_SHOW_FOLLOWING,
  Q_AND_A_WIDGET_FILTER_SHOW_MY_A,
  Q_AND_A_WIDGET_FILTER_SHOW_MY_Q,
  Q_AND_A_WIDGET_FILTER_SHOW_NEW,
  Q_AND_A_WIDGET_FILTER_SHOW_NEW_BEST,
  Q_AND_A_WIDGET_FILTER_SHOW_OPEN,
  Q_AND_A_WIDGET_FILTER_TYPE_DIRECT,
  Q_AND_A_WIDGET_FILTER_TYPE_LINKED,
  QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER,
} from '../core/appConstants';
import { dayjs } from '../core/utils/dayjs';
import { isRecord, readArray, readBoolean, readId, readNumber, readRecord, readString, type WireRecord } from '../core/utils/readers';
import { buildUrlWithProtocol } from '../core/utils/urlUtils';
import type { QaAnswer, QaOwner, QaQuestion, RelatedInternalLink } from '../core/models/qa';
import { i18n } from '../i18n';
import { timeFromNow } from '../i18n/counting';

dayjs.extend(relativeTime);

export type { QaAnswer, QaOwner, QaQuestion, RelatedInternalLink };

export interface QuestionPage {
  questions: QaQuestion[];
  sortBy: unknown;
  sortDirection: unknown;
  totalNumber: number;
  page: number;
}

export interface QaFilterOption {
  value: string;
  label: string;
  selected: boolean;
}

export interface QaFilters {
  showFilter?: QaFilterOption[];
  typeFilter?: QaFilterOption[];
  channelFilter?: QaFilterOption[];
}

export type QaFilterParams = Record<string, string | number>;

/** A channel a question can be filed under. */
export interface ChannelChip {
  key: string;
  value: string;
  description: string;
}

// ---------------------------------------------------------------- texts, times, people

/**
 * Percent escapes of a name ("%20", "%u00e9") turned into their characters. Anything else, a malformed
 * escape included, stays as written: unlike `decodeURIComponent`, this never throws.
 */
export const decodePercentEscapes = (text: string): string =>
  text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, wide: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? byte ?? '0', 16)),
  );

/** The platform's times are UTC whether or not they name a zone. */
function utcOf(value: unknown) {
  const text = readString(value);
  if (!text) return undefined;
  const time = dayjs.utc(text);
  return time.isValid() ? time : undefined;
}

/** "5 minutes ago" in the display language; "" without a valid time. */
const relativeTimeOf = (value: unknown): string => {
  const time = utcOf(value);
  return time ? timeFromNow(time.valueOf()) : '';
};

/** Unix seconds of the UTC time, as text; "" without a valid time. */
const unixSecondsOf = (value: unknown): string => {
  const time = utcOf(value);
  return time ? String(time.unix()) : '';
};

const timesOf = (value: unknown) => ({ createdAt: relativeTimeOf(value), createdAtTimestamp: unixSecondsOf(value) });

const idText = (value: unknown): string => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.trunc(value));
  return typeof value === 'string' ? value : '';
};

function required(raw: WireRecord, key: string, what: string): WireRecord {
  if (!isRecord(raw[key])) throw new Error(`A ${what} has no ${key}`);
  return raw[key];
}

function requiredId(raw: WireRecord, what: string): string {
  const id = idText(raw.id);
  if (!id) throw new Error(`A ${what} has no id`);
  return id;
}

export function toOwner(value: unknown): QaOwner {
  const raw = readRecord(value);
  const avatar = readString(raw.avatar) ?? '';
  return {
    id: idText(raw.id),
    fullname: decodePercentEscapes(readString(raw.full_name) ?? '').trim(),
    avatarUrl: avatar ? buildUrlWithProtocol(avatar) : '',
  };
}

// ---------------------------------------------------------------- records

const digitRuns = (text: string): string[] => text.match(/[0-9]+/g) ?? [];

/** Where a question was asked: a channel, an asset, or a learning object of a course. */
export function toRelatedInternalLink(related: unknown, kind: unknown): RelatedInternalLink | undefined {
  const raw = readRecord(related);
  switch (kind) {
    case 'channel': {
      const id = readId(raw.channel_id);
      return id !== undefined ? { id, type: 'CHANNEL' } : undefined;
    }
    case 'verasol': {
      const id = readId(raw.id);
      return id !== undefined ? { id, type: 'ASSET' } : undefined;
    }
    case 'learning_object': {
      const [course, lo] = digitRuns(readString(raw.url) ?? '');
      if (!course) throw new Error('A related learning object has no course in its address');
      return lo ? { id: course, type: 'LEARNING_OBJECT', subId: lo } : { id: course, type: 'LEARNING_OBJECT' };
    }
    default:
      return undefined;
  }
}

export function toAnswer(value: unknown): QaAnswer {
  const raw = readRecord(value);
  const rating = required(raw, 'rating', 'answer');
  const answer: QaAnswer = {
    id: requiredId(raw, 'answer'),
    title: readString(raw.title) ?? '',
    type: readString(raw.type),
    canReply: false,
    subItems: [],
    ...timesOf(raw.created_at),
    readOnly: readBoolean(raw.read_only),
    likes: readNumber(rating.likes),
    dislikes: readNumber(rating.dislikes),
    owner: toOwner(required(raw, 'owner', 'answer')),
    isTheBest: readBoolean(raw.is_best) ?? false,
  };
  if (isRecord(raw.voted)) answer.voted = { type: raw.voted.type, created: raw.voted.created };
  return answer;
}

export function toSingleQuestion(value: unknown): QaQuestion {
  const raw = readRecord(value);
  const metadata = required(raw, 'metadata', 'question');
  const question: QaQuestion = {
    id: requiredId(raw, 'question'),
    title: readString(raw.title) ?? '',
    type: QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER,
    canReply: readBoolean(metadata.can_reply),
    readOnly: readBoolean(metadata.read_only),
    totalSubItems: readNumber(metadata.total_items) ?? 0,
    followed: readBoolean(metadata.is_follow) ?? false,
    subItems: readArray(raw.sub_items).map(toAnswer),
    ...timesOf(metadata.created_at),
    owner: toOwner(required(raw, 'owner', 'question')),
  };
  if (metadata.is_related === true) {
    const related = readRecord(raw.related);
    question.relatedContent = readString(related.title) || readString(related.name) || '';
  }
  const link = toRelatedInternalLink(raw.related, metadata.related_kind);
  if (link) question.relatedLink = link;
  return question;
}

function requiredList(raw: WireRecord, key: string, what: string): unknown[] {
  if (!Array.isArray(raw[key])) throw new Error(`The ${what} reply has no ${key}`);
  return raw[key];
}

/** The `data` of the question list. */
export function toAllQuestionsResponse(value: unknown): QuestionPage {
  const raw = readRecord(value);
  const questions = requiredList(raw, 'items', 'questions').map(toSingleQuestion);
  const sort = requiredList(raw, 'sort', 'questions')[0];
  if (!isRecord(sort)) throw new Error('The questions reply has no sort order');
  return {
    questions,
    sortBy: sort.sort_attr,
    sortDirection: sort.sort_dir,
    totalNumber: readNumber(raw.total_count) ?? 0,
    page: readNumber(raw.current_page) ?? 1,
  };
}

/** The `data` of the answers of a question. */
export function toAnswers(value: unknown): { answers: QaAnswer[] } {
  return { answers: requiredList(readRecord(value), 'items', 'answers').map(toAnswer) };
}

/** A channel of the channel list. */
function toChip(value: unknown): ChannelChip {
  const raw = readRecord(value);
  return {
    key: idText(raw.id),
    value: readString(raw.name) ?? '',
    description: raw.upload_permission === 'everyone_with_pr' ? i18n.t('mobile.Requires Experts Peer Review') : '',
  };
}

/** The `data` of the channel list. */
export const toChips = (value: unknown): ChannelChip[] => requiredList(readRecord(value), 'items', 'channels').map(toChip);

/** The `id` of a reply's data, as decimal text ("" when it has none). */
export const toReplyId = (value: unknown): string => idText(readRecord(value).id);

// ---------------------------------------------------------------- requests

export const toReplyQuestionRequest = (content: string) => ({ content });
export const toEditQuestionRequest = (title: string) => ({ title });

const SHOW_WORDS: Record<string, string> = {
  [Q_AND_A_WIDGET_FILTER_SHOW_NEW]: 'new',
  [Q_AND_A_WIDGET_FILTER_SHOW_NEW_BEST]: 'best',
  [Q_AND_A_WIDGET_FILTER_SHOW_OPEN]: 'open',
  [Q_AND_A_WIDGET_FILTER_SHOW_MY_Q]: 'my_questions',
  [Q_AND_A_WIDGET_FILTER_SHOW_MY_A]: 'my_answers',
  [Q_AND_A_WIDGET_FILTER_SHOW_FOLLOWING]: 'follow',
};

const TYPE_NUMBERS: Record<string, number> = { [Q_AND_A_WIDGET_FILTER_TYPE_DIRECT]: 0, [Q_AND_A_WIDGET_FILTER_TYPE_LINKED]: 1 };

const selectedOf = (list: readonly QaFilterOption[] | undefined) => (Array.isArray(list) ? list : []).filter((option) => option?.selected === true);

/** The query parameters of the selected filter options; nothing for absent filters or lists. */
export function toFilterParams(filters?: QaFilters | null): QaFilterParams {
  const params: QaFilterParams = {};
  for (const option of selectedOf(filters?.showFilter)) {
    const word = SHOW_WORDS[option.value];
    if (word) params.show = word;
  }
  // Each selected type takes the next free slot, so neither can overwrite the other.
  let slot = 0;
  for (const option of selectedOf(filters?.typeFilter)) {
    const type = TYPE_NUMBERS[option.value];
    if (type !== undefined && slot < 2) params[`type[${slot++}]`] = type;
  }
  for (const option of selectedOf(filters?.channelFilter)) {
    if (option.value !== Q_AND_A_WIDGET_FILTER_CHANNEL_ALL) params.channel_id = option.value;
  }
  return params;
}

export const questionsMappers = {
  decodePercentEscapes,
  toOwner,
  toRelatedInternalLink,
  toAnswer,
  toSingleQuestion,
  toAllQuestionsResponse,
  toAnswers,
  toChip,
  toChips,
  toReplyId,
  toReplyQuestionRequest,
  toEditQuestionRequest,
  toFilterParams,
};
