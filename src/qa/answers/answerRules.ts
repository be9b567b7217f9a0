// What the answers screen works out from its question and the viewer: the pending answer, whether it
// can answer or mention, and where the related content leads.
import relativeTime from 'dayjs/plugin/relativeTime';
import { ASK_EXPERT_QUESTION_IDENTIFIER } from '../../core/appConstants';
import { dayjs } from '../../core/utils/dayjs';
import { generateUUID } from '../../core/utils/ids';
import type { ThreadUser } from '../../share';
import type { QaAnswer, QaQuestion } from '../questionsMappers';
import { timeFromNow } from '../../i18n/counting';

dayjs.extend(relativeTime);

/** Shown at once while the platform stores it; its id keeps the rows from pressing it. */
export function pendingAnswer(html: string, viewer: ThreadUser, now = Date.now()): QaAnswer {
  return {
    id: `tmp-${generateUUID()}`,
    title: html,
    type: ASK_EXPERT_QUESTION_IDENTIFIER,
    canReply: false,
    subItems: [],
    createdAt: timeFromNow(now),
    createdAtTimestamp: String(Math.floor(now / 1000)),
    readOnly: true,
    likes: 0,
    dislikes: 0,
    owner: { id: viewer.id, avatarUrl: viewer.avatarUrl, fullname: viewer.fullname },
    isTheBest: false,
  };
}

export const canAnswer = (question: QaQuestion | undefined, informalEnabled: unknown): boolean =>
  informalEnabled !== false && question?.canReply === true;

export const mentionsOffered = (question: QaQuestion | undefined, flagOn: boolean, tenantOn: unknown): boolean =>
  question?.relatedLink?.type === 'ASSET' && flagOn && tenantOn === true;

export type RelatedAction =
  | { kind: 'course'; courseId: string | number; loId?: string }
  | { kind: 'asset'; assetId: string | number }
  | { kind: 'channel'; channelId: string | number; title: string };

/** Where the related block leads; nothing when the question names no content it can open. */
export function relatedActionOf(question: QaQuestion | undefined): RelatedAction | undefined {
  const link = question?.relatedLink;
  const content = question?.relatedContent;
  if (!link || !content) return undefined;
  switch (link.type) {
    case 'LEARNING_OBJECT':
      return link.subId
        ? { kind: 'course', courseId: link.id, loId: link.subId }
        : { kind: 'course', courseId: link.id };
    case 'ASSET':
      return { kind: 'asset', assetId: link.id };
    case 'CHANNEL':
      return { kind: 'channel', channelId: link.id, title: content };
    default:
      return undefined;
  }
}

/** The answer that holds the best mark, if any. */
export const bestAnswerOf = (question: QaQuestion | undefined): QaAnswer | undefined =>
  question?.subItems.find((answer) => answer.isTheBest);
