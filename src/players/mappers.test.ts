// Launch parameters from the play reply: launch addresses for the mobile player, signed media, tracks and surveys.
import { getMissingAnswers } from '../quiz/survey/surveyRules';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfo } from '../core/deviceInfo';
import { i18n } from '../i18n';
import { toEmbeddableLo, toLaunchParams, toLaunchParamsURL, toSurveyPages } from './mappers';

/**
 * Feeds hand-made play replies through the mappers and checks the models that come out: launch
 * addresses, signed media, the chosen subtitle track, survey pages and the embeddable object. The
 * launch address depends on shared state, the operating system in deviceInfo and the language of
 * i18n, so the address table sets the first and reads the second. The last group passes mapped
 * survey pages on to getMissingAnswers, which tests the mapper and the survey rules together.
 */
const lang = () => i18n.languageTagForAPI();
/**
 * These names carry the CloudFront- prefix, while the signed addresses expected below use Policy,
 * Signature and Key-Pair-Id without it.
 */
const CDN = { 'CloudFront-Policy': 'p', 'CloudFront-Signature': 's', 'CloudFront-Key-Pair-Id': 'k' };

// One row switches the shared deviceInfo to iOS; without this reset the tests after it would
// inherit that system.
afterEach(() => {
  deviceInfo.os = 'android';
});

describe('launch address for the mobile player', () => {
  // The player parameter is rewritten to mobile for SCORM and removed otherwise. Order matters as
  // well: an existing parameter is replaced where it stands, as launch_type is before b=2, while
  // new ones go to the end. When player comes first and is removed, the question mark must stay in
  // front of a=1.
  it.each([
    ['SCORM, Android', 'android', true, 'https://p.test/play?a=1&player=desktop', `https://p.test/play?a=1&player=mobile&launch_type=webapp&launch_type_mobile=mobile_android&lang=${'L'}`],
    ['SCORM, iOS', 'ios', true, 'https://p.test/play?a=1&player=desktop', `https://p.test/play?a=1&player=mobile&launch_type=webapp&launch_type_mobile=mobile_ios&lang=${'L'}`],
    ['xAPI loses the player', 'android', false, 'https://p.test/play?a=1&player=desktop', `https://p.test/play?a=1&launch_type=webapp&launch_type_mobile=none&lang=${'L'}`],
    ['player first, SCORM', 'android', true, 'https://p.test/play?player=desktop&a=1', `https://p.test/play?player=mobile&a=1&launch_type=webapp&launch_type_mobile=mobile_android&lang=${'L'}`],
    ['player first, other kind', 'android', false, 'https://p.test/play?player=desktop&a=1', `https://p.test/play?a=1&launch_type=webapp&launch_type_mobile=none&lang=${'L'}`],
    ['no query', 'android', false, 'https://p.test/play', `https://p.test/play?launch_type=webapp&launch_type_mobile=none&lang=${'L'}`],
    ['existing launch type replaced in place', 'android', false, 'https://p.test/play?launch_type=desktop&b=2', `https://p.test/play?launch_type=webapp&b=2&launch_type_mobile=none&lang=${'L'}`],
  ])('%s', (_name, os, isScorm, address, expected) => {
    deviceInfo.os = os as 'android' | 'ios';
    // The expected addresses carry a plain L as placeholder; the current language tag is put in
    // only here, encoded, so the rows hold in whatever language the tests run.
    expect(toLaunchParamsURL(address, isScorm)).toBe(expected.replace('lang=L', `lang=${encodeURIComponent(lang())}`));
  });
});

describe('play reply', () => {
  const reply = (launch: Record<string, unknown>) => ({ launch_params: launch });

  // The launch addresses use the same CDN host as the media, so the host cannot be the reason why
  // they stay unsigned: the mapper has to treat them differently.
  it('signs media on the CDN but never the launch addresses', () => {
    const params = toLaunchParams(
      reply({
        url: '//cdn1.cloudfront.net/pkg/index.html',
        launch_url: 'https://cdn1.cloudfront.net/pkg/launch.html',
        mp4_url: '//cdn1.cloudfront.net/v.mp4',
        hls_url: 'https://cdn1.cloudfront.net/v.m3u8?x=1',
        slides: ['//cdn1.cloudfront.net/1.jpg', 'https://elsewhere.test/2.jpg'],
        subtitles: [{ src: '//cdn1.cloudfront.net/en.vtt', srclang: 'en', label: 'English' }],
      }),
      '5',
      { cdnQuery: CDN, cdnEnabled: true },
    );
    const signedQuery = 'Policy=p&Signature=s&Key-Pair-Id=k';
    expect(params.mp4Url).toBe(`https://cdn1.cloudfront.net/v.mp4?${signedQuery}`);
    // An address that already has a query gets the signature appended with an ampersand, where the
    // one without a query gets it after a question mark.
    expect(params.hlsUrl).toBe(`https://cdn1.cloudfront.net/v.m3u8?x=1&${signedQuery}`);
    // Only the CDN's own hosts get the signature.
    expect(params.slides).toEqual([{ uri: `https://cdn1.cloudfront.net/1.jpg?${signedQuery}` }, { uri: 'https://elsewhere.test/2.jpg' }]);
    expect(params.subtitles?.src).toBe(`https://cdn1.cloudfront.net/en.vtt?${signedQuery}`);
    expect(params.url).not.toContain('Signature');
    expect(params.launchUrl).not.toContain('Signature');
    // The address is also kept exactly as it was sent, with neither scheme nor launch parameters
    // added.
    expect(params.originalUrl).toBe('//cdn1.cloudfront.net/pkg/index.html');
  });

  // A track flagged as default wins over list order; with no flag the first one is used. A text in
  // place of the list must read as no tracks at all, not as an error.
  it.each([
    ['the default track', [{ src: 'https://s/a.vtt', srclang: 'it' }, { src: 'https://s/b.vtt', srclang: 'en', default: true }], 'en'],
    ['the first track without a default', [{ src: 'https://s/a.vtt', srclang: 'it' }, { src: 'https://s/b.vtt', srclang: 'en' }], 'it'],
    ['none for an empty list', [], undefined],
    ['none for a mistyped member', 'en.vtt', undefined],
  ])('subtitles: %s', (_name, subtitles, language) => {
    expect(toLaunchParams(reply({ subtitles }), '1').subtitles?.srclang).toBe(language);
  });

  // Only on_open completes an object when it is opened; a missing mode counts as no.
  it.each([
    ['on_open', true],
    ['on_completion', false],
    [undefined, false],
  ])('completion mode %s completes on open: %s', (mode, expected) => {
    expect(toLaunchParams(reply({ completion_mode: mode }), '1').completeOnOpen).toBe(expected);
  });

  // These replies must throw, unlike a single missing member, which just reads as absent. The row
  // with 'x' shows that launch_params has to be a record and not merely present.
  it.each([null, {}, { launch_params: 'x' }, 'text'])('fails on a reply without launch parameters (%j)', (data) => {
    expect(() => toLaunchParams(data, '1')).toThrow();
  });

  it('plays the launch address of an embeddable object before its url', () => {
    const params = toLaunchParams(reply({ url: 'https://p.test/a', launch_url: 'https://p.test/b', filename: 'f.zip', filesize: 12 }), '3');
    expect(toEmbeddableLo(params, '3')).toMatchObject({ id: '3', fileName: 'f.zip', fileSize: 12 });
    // Both addresses were given, so the match on /b shows that launchUrl takes precedence. The
    // pattern stops at the question mark because the parameters after it include the current
    // language.
    expect(toEmbeddableLo(params, '3').url).toMatch(/^https:\/\/p\.test\/b\?/);
  });
});

describe('survey pages', () => {
  it('maps each kind of question and tolerates missing members', () => {
    // The second question has no answers and no status, the third no title, and the fourth no
    // additional info; none of this may throw. The fifth is of a type without answers, so the
    // answers and status it carries must be dropped.
    const [page] = toSurveyPages([
      [
        { id_question: 1, type: 'choice', title: '<b>Pick</b>', additional_info: { answers: [{ id_answer: 4, text: '<i>A</i>' }] }, user_status: { id_answer: 4 } },
        { id_question: 2, type: 'choice_multiple', title: 'Many', additional_info: {}, is_mandatory: true },
        { id_question: 3, type: 'likert_scale', additional_info: { questions: [{ id_scale_item: 1, label: 'Q' }], scale: [{ id_scale_item: 9, title: '<p>Agree</p>' }] } },
        { id_question: 4, type: 'extended_text', user_status: { answer: 'free' } },
        { id_question: 5, type: 'title', title: 'Section', additional_info: { answers: [1] }, user_status: { id_answer: 1 } },
      ],
    ]);
    const [choice, multiple, likert, text, title] = page.surveyQuestions;
    // Numeric ids come out as text, 1 as '1' and 4 as '4', and the markup is gone from the title
    // and the answer.
    expect(choice).toEqual({
      idQuestion: '1',
      type: 'choice',
      title: 'Pick',
      additionalInfo: { singleChoiceAdditionalInfo: { answers: [{ idAnswer: '4', text: 'A' }] } },
      userStatus: { singleChoiceUserStatus: { idAnswer: '4' } },
      isMandatory: false,
    });
    expect(multiple.additionalInfo).toEqual({ multiChoiceAdditionalInfo: { answers: [] } });
    expect(multiple.userStatus).toEqual({ multiChoiceUserStatus: { idAnswers: [] } });
    expect(multiple.isMandatory).toBe(true);
    expect(likert.additionalInfo).toEqual({
      linkerScaleChoiceAdditionalInfo: { questions: [{ idScaleItem: '1', label: 'Q' }], questionScale: [{ idScaleItem: '9', title: 'Agree' }] },
    });
    expect(text.userStatus).toEqual({ freeTextUserStatus: { answer: 'free' } });
    expect(title).toMatchObject({ additionalInfo: {}, userStatus: {}, isMandatory: false });
  });
});

describe('mandatory survey questions the platform sends without an answer', () => {
  // Builds one page with a single mandatory question of id 7. Both types get the same scale data,
  // which the mapper ignores for extended_text.
  const stored = (type: string, user_status: unknown) => toSurveyPages([[{ id_question: 7, type, is_mandatory: true, additional_info: {
    questions: [{ id_scale_item: 41, label: 'The pace was right' }],
    scale: [{ id_scale_item: 1, title: 'Agree' }],
  }, user_status }]]);
  // What counts is whether the member is present, not what it holds: {} leaves question 7 missing,
  // while an answer of '' counts as given. The likert answer is keyed by the scale item, here 41,
  // and holds the id of the chosen scale entry, 1.
  it.each([
    ['likert_scale', {}, ['7']],
    ['likert_scale', undefined, ['7']],
    ['likert_scale', { answers: { 41: 1 } }, []],
    ['extended_text', {}, ['7']],
    ['extended_text', { answer: '' }, []],
  ])('a %s stored as %o leaves %o unanswered', (type, userStatus, missing) => {
    expect(getMissingAnswers(stored(type, userStatus), 0, {})).toEqual(missing);
  });
});
