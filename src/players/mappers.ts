// Platform records of the players into the app's models. Replies enter as `unknown`; a missing or
// mistyped member reads as absent.
import { deviceInfo } from '../core/deviceInfo';
import { stripTags as stripTagsOf } from '../core/utils/htmlText';
import { isRecord, readArray, readBoolean, readRecord, readString } from '../core/utils/readers';
import { buildUrlWithProtocol, getUriWithCdnQs } from '../core/utils/urlUtils';
import { i18n } from '../i18n';
import type {
  ChoiceAnswer,
  EmbeddableLo,
  LaunchParams,
  SubtitleTrack,
  SurveyPage,
  SurveyQuestion,
  TrainingMaterialChecklist,
  UploadTarget,
} from './types';

/**
 * Maps the platform's mostly snake_case replies to the app's models. The central path is
 * toLaunchParams: it insists on launch_params and builds the rest with helpers for media, launch
 * addresses, subtitles, survey pages and the assignment checklist, and toEmbeddableLo then reduces
 * that result to what an embeddable object needs. Media addresses are signed for the CDN, whereas
 * launch addresses get launch parameters and no signature. Missing members become undefined or
 * empty values, and only a reply without its essential member throws. Launch addresses also depend
 * on deviceInfo and i18n, so the same reply can map differently on another system or in another
 * language.
 */
export type CdnQuery = Record<string, string>;

/**
 * With nothing given, toLaunchParams treats the object as not SCORM and leaves CDN signing
 * switched off.
 */
export interface MediaOptions {
  isScorm?: boolean;
  cdnQuery?: CdnQuery | null;
  cdnEnabled?: boolean;
}

/**
 * A missing text becomes '' before stripping, so titles and labels are strings in the models.
 */
const stripTags = (value: unknown) => stripTagsOf(readString(value) ?? '');

/** A reply's address with a scheme, signed with the CDN query when the switch is on (CDN hosts only). */
function toMediaUrl(value: unknown, cdnQuery: CdnQuery | null | undefined, cdnEnabled: boolean): string | undefined {
  const url = readString(value);
  // An absent address stays undefined and an empty one stays empty; adding a scheme would make
  // either look like a real address.
  if (url === undefined || url === '') return url;
  return getUriWithCdnQs({ uri: buildUrlWithProtocol(url), cdnQs: cdnQuery ?? undefined, toggle: cdnEnabled });
}

/**
 * The launch address prepared for the mobile player. The query is edited as parameters, so an address
 * whose first parameter is "player" keeps its "?" (a text replace would leave "&player=..." behind it).
 */
export function toLaunchParamsURL(address: string, isScorm: boolean): string {
  let url: URL;
  try {
    // The constructor throws on an address it cannot parse, such as a relative one. That address
    // is handed back unedited, so one odd address does not fail the whole play reply.
    url = new URL(address);
  } catch {
    return address;
  }
  const params = url.searchParams;
  // A filled player parameter becomes mobile for SCORM; an empty one, or one on another kind of
  // object, is removed. An address without the parameter does not gain one.
  if (params.has('player')) {
    if (isScorm && params.get('player') !== '') params.set('player', 'mobile');
    else params.delete('player');
  }
  // set replaces an existing value where it stands and appends the name otherwise, so no parameter
  // is doubled: ?launch_type=desktop&b=2 becomes ?launch_type=webapp&b=2, followed by the two
  // below.
  params.set('launch_type', 'webapp');
  // For SCORM, a system other than iOS counts as Android; for other kinds the system plays no
  // part.
  params.set('launch_type_mobile', isScorm ? (deviceInfo.os === 'ios' ? 'mobile_ios' : 'mobile_android') : 'none');
  params.set('lang', i18n.languageTagForAPI());
  return url.toString();
}

/**
 * The scheme has to be added before the parse: the URL constructor rejects an address that starts
 * with // when it has no base, and toLaunchParamsURL would then return it without its launch
 * parameters.
 */
const toLaunchAddress = (value: unknown, isScorm: boolean) => {
  const url = readString(value);
  return url === undefined || url === '' ? url : toLaunchParamsURL(buildUrlWithProtocol(url), isScorm);
};

/**
 * The model holds a single track, so the list is reduced to one, or to undefined when no usable
 * track is left. Its address is signed like other media, as the file is fetched from the same
 * place.
 */
function toSubtitles(value: unknown, cdnQuery: CdnQuery | null | undefined, cdnEnabled: boolean): SubtitleTrack | undefined {
  const tracks = readArray(value).filter(isRecord);
  // Only the boolean true counts as the flag, and the first flagged track wins if there are
  // several.
  const chosen = tracks.find((track) => track.default === true) ?? tracks[0];
  if (!chosen) return undefined;
  return {
    default: chosen.default === true,
    label: readString(chosen.label) ?? '',
    src: toMediaUrl(chosen.src, cdnQuery, cdnEnabled) ?? '',
    srclang: readString(chosen.srclang) ?? '',
  };
}

/**
 * An entry without usable members still yields an answer, with empty id and text, so the number
 * and order of answers match the reply.
 */
const toAnswers = (value: unknown): ChoiceAnswer[] =>
  readArray(readRecord(value).answers).map((entry) => {
    const answer = readRecord(entry);
    return { idAnswer: readString(answer.id_answer) ?? '', text: stripTags(answer.text) };
  });

/**
 * Wraps the details under a key of its own for each type. A type not listed, such as title or
 * extended_text, gives an empty object even when the platform sent details, so a new type with
 * details needs a case here.
 */
function toAdditionalInfo(type: string, raw: unknown): Record<string, unknown> {
  const info = readRecord(raw);
  switch (type) {
    case 'choice':
      return { singleChoiceAdditionalInfo: { answers: toAnswers(info) } };
    case 'choice_multiple':
      return { multiChoiceAdditionalInfo: { answers: toAnswers(info) } };
    case 'inline_choice':
      return { inlineChoiceAdditionalInfo: { answers: toAnswers(info) } };
    case 'likert_scale':
      // Questions take their text from label but scale entries from title, while both take their
      // id from id_scale_item.
      return {
        linkerScaleChoiceAdditionalInfo: {
          questions: readArray(info.questions).map((entry) => {
            const q = readRecord(entry);
            return { idScaleItem: readString(q.id_scale_item) ?? '', label: stripTags(q.label) };
          }),
          questionScale: readArray(info.scale).map((entry) => {
            const s = readRecord(entry);
            return { idScaleItem: readString(s.id_scale_item) ?? '', title: stripTags(s.title) };
          }),
        },
      };
    default:
      return {};
  }
}

/**
 * Follows the same type names as toAdditionalInfo but adds extended_text, which has an answer and
 * no details. A missing id_answer gives an empty status and not an empty id, so an open question
 * is not taken for an answered one.
 */
function toUserStatus(type: string, raw: unknown): Record<string, unknown> {
  const status = readRecord(raw);
  const idAnswer = readString(status.id_answer);
  switch (type) {
    case 'choice':
      return { singleChoiceUserStatus: idAnswer === undefined ? {} : { idAnswer } };
    case 'inline_choice':
      return { inlineChoiceUserStatus: idAnswer === undefined ? {} : { idAnswer } };
    case 'choice_multiple':
      return { multiChoiceUserStatus: { idAnswers: readArray(status.id_answers).map((id) => readString(id) ?? '') } };
    // A member the platform did not send stays out: its mere presence counts as an answer.
    case 'likert_scale':
      return { linkerScaleUserStatus: 'answers' in status && status.answers !== undefined ? { answers: status.answers } : {} };
    case 'extended_text':
      // undefined is treated as not sent, while null and '' are kept: { answer: '' } stays {
      // answer: '' }, and {} stays {}. The value is passed on unconverted.
      return { freeTextUserStatus: 'answer' in status && status.answer !== undefined ? { answer: status.answer } : {} };
    default:
      return {};
  }
}

/**
 * The type is read once and steers both details and status, so the two always belong together. A
 * question without a type gets neither, and one without is_mandatory is optional.
 */
function toSurveyQuestion(raw: unknown): SurveyQuestion {
  const q = readRecord(raw);
  const type = readString(q.type) ?? '';
  return {
    idQuestion: readString(q.id_question) ?? '',
    type,
    title: stripTags(q.title),
    additionalInfo: toAdditionalInfo(type, q.additional_info),
    userStatus: toUserStatus(type, q.user_status),
    isMandatory: readBoolean(q.is_mandatory) ?? false,
  };
}

/**
 * Pages arrive as a list of lists. A page without usable questions becomes an empty page and is
 * not dropped, so page indexes stay those of the reply.
 */
export const toSurveyPages = (raw: unknown): SurveyPage[] =>
  readArray(raw).map((page) => ({ surveyQuestions: readArray(page).map(toSurveyQuestion) }));

/**
 * Several members are read under a snake_case and a camelCase name. With ?? the snake_case value
 * wins unless it is null or undefined; for the two switches, true under either name is enough.
 * updatedBy and approval are passed on unconverted.
 */
function toTrainingMaterialChecklist(raw: unknown): TrainingMaterialChecklist {
  const r = readRecord(raw);
  const checklist = readRecord(r.checklist);
  // Without an evaluator record the member stays undefined, so an absent evaluator can be told
  // from one whose fields are empty.
  const evaluator = isRecord(r.evaluator) ? r.evaluator : undefined;
  const text = (value: unknown) => readString(value) ?? '';
  return {
    id: text(r.id),
    checklist: {
      id: text(checklist.id),
      title: text(checklist.title),
      code: text(checklist.code),
      description: text(checklist.description),
      enableNotes: checklist.enable_notes === true || checklist.enableNotes === true,
      passFail: checklist.pass_fail === true || checklist.passFail === true,
    },
    completionDate: readString(r.completion_date ?? r.completionDate),
    evaluationType: text(r.evaluation_type ?? r.evaluationType),
    evaluator: evaluator && {
      id: text(evaluator.id),
      username: text(evaluator.username),
      firstname: text(evaluator.firstname),
      lastname: text(evaluator.lastname),
      email: text(evaluator.email),
      avatar: text(evaluator.avatar),
    },
    startDate: readString(r.start_date ?? r.startDate),
    status: text(r.status),
    updatedBy: r.updated_by ?? r.updatedBy,
    approval: r.approval,
  };
}

/**
 * The members that toLaunchParams copies into lti unchanged and under their platform names; a name
 * not listed here does not reach lti. completion_mode is also read separately for completeOnOpen.
 */
const LTI_MEMBERS = [
  'basiclti_submit',
  'completion_mode',
  'context_id',
  'context_title',
  'launch_presentation_document_target',
  'launch_presentation_return_url',
  'lis_outcome_service_url',
  'lis_person_contact_email_primary',
  'lis_person_name_family',
  'lis_person_name_full',
  'lis_person_name_given',
  'lis_person_sourcedid',
  'lis_result_sourcedid',
  'lti_message_type',
  'lti_version',
  'mode',
  'oauth_callback',
  'oauth_consumer_key',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
  'oauth_skipped_params',
  'oauth_timestamp',
  'oauth_version',
  'resource_link_id',
  'resource_link_title',
  'roles',
  'tool_consumer_instance_contact_email',
  'tool_consumer_instance_guid',
  'tool_consumer_instance_name',
  'launch_presentation_width',
  'launch_presentation_height',
  'user_id',
  'target',
] as const;

/** The launch parameters of one object, from the play reply's data; fails when `launch_params` is missing. */
export function toLaunchParams(data: unknown, loId: string, { isScorm = false, cdnQuery, cdnEnabled = false }: MediaOptions = {}): LaunchParams {
  const body = readRecord(data);
  if (!isRecord(body.launch_params)) throw new Error('The play reply has no launch parameters');
  const p = body.launch_params;
  const lti: Record<string, unknown> = {};
  // Only undefined is left out. null, false and '' are copied as sent, so a listed name is present
  // in lti exactly when the reply gave it a value.
  for (const name of LTI_MEMBERS) if (p[name] !== undefined) lti[name] = p[name];
  // The same p.url feeds two members: url gets the launch parameters, originalUrl stays as sent.
  // Slides with an empty or unreadable address are dropped after mapping, so ['a', '', 'b'] gives
  // two slides and the later one moves up. The bookmark, the upload settings and the submissions
  // pass through unchecked, so their users must test the types themselves.
  const params: LaunchParams = {
    id: String(loId),
    title: readString(p.title),
    filename: readString(p.filename),
    filesize: typeof p.filesize === 'number' ? p.filesize : readString(p.filesize),
    disableHls: readBoolean(p.disable_hls),
    mp4Url: toMediaUrl(p.mp4_url, cdnQuery, cdnEnabled),
    hlsUrl: toMediaUrl(p.hls_url, cdnQuery, cdnEnabled),
    bookmark: p.bookmark,
    slides: readArray(p.slides)
      .map((slide) => toMediaUrl(slide, cdnQuery, cdnEnabled))
      .filter((uri): uri is string => typeof uri === 'string' && uri !== '')
      .map((uri) => ({ uri })),
    isSeekable: readBoolean(p.is_seekable),
    url: toLaunchAddress(p.url, isScorm),
    completeOnOpen: p.completion_mode === 'on_open',
    subtitles: toSubtitles(p.subtitles, cdnQuery, cdnEnabled),
    launchUrl: toLaunchAddress(p.launch_url, isScorm),
    surveyPages: toSurveyPages(p.pages),
    originalUrl: readString(p.url),
    mobilePlayDeepLink: readString(p.mobile_play_deeplink),
    loCompletionType: readString(p.lo_completion_type),
    assignment: p.assignment === undefined || p.assignment === null ? undefined : toTrainingMaterialChecklist(p.assignment),
    lti,
    instructions: readString(p.instructions),
    allow_multiple_uploads: p.allow_multiple_uploads,
    allow_resubmission: p.allow_resubmission,
    allowed_max_file_size: p.allowed_max_file_size,
    submissions: p.submissions,
  };
  return params;
}

/**
 * The choice uses || and not ??, because toLaunchAddress passes an empty launch_url through as ''
 * and url must take over then too. If both are absent, url stays undefined.
 */
export function toEmbeddableLo(params: LaunchParams, loId: string): EmbeddableLo {
  return {
    id: loId,
    url: params.launchUrl || params.url,
    mobilePlayDeepLink: params.mobilePlayDeepLink,
    title: params.title,
    fileName: params.filename,
    fileSize: params.filesize,
  };
}

/** The track reply's `acknowledge`; fails when it is missing, as the players rely on it. */
export function toTrackReply(data: unknown): { acknowledge: Record<string, unknown> } {
  const body = readRecord(data);
  // Only null and undefined fail here; a value of another type passes this check and goes on to
  // readRecord.
  if (body.acknowledge === undefined || body.acknowledge === null) throw new Error('The track reply has no acknowledge');
  return { acknowledge: readRecord(body.acknowledge) };
}

/**
 * An empty address fails like a missing one, since the upload has no target without it, while the
 * two names fall back to ''. The reply spells them differently, fileName beside filename_hashed,
 * and each must be read as spelled.
 */
export function toUploadTarget(data: unknown): UploadTarget {
  const r = readRecord(data);
  const url = readString(r.url);
  if (!url) throw new Error('The upload reply has no address');
  return { url, fileName: readString(r.fileName) ?? '', fileNameHashed: readString(r.filename_hashed) ?? '' };
}

/**
 * Maps in the other direction, from the app's names to those of the request body.
 */
export const toESignatureRecoveryRequest = ({ identifier, recoveryCode }: { identifier: string; recoveryCode: string }) => ({
  identifier,
  recovery_code: recoveryCode,
});

/**
 * A reply without a code gives '' and no error, so a caller sees a missing code only by testing
 * for the empty text.
 */
export const toESignatureRecovery = (data: unknown) => ({ recoveryCode: readString(readRecord(data).recovery_code) ?? '' });
