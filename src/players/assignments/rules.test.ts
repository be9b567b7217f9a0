// The assignment rules: which links pass, who may submit again, the bodies sent and the file list.
import { describe, expect, it } from 'vitest';
import type { LaunchParams } from '../types';
import type { SubmissionFileEntry } from './types';
import {
  assignmentLinkKind,
  badgeWordOf,
  entryFailed,
  entryRemoved,
  entryUploaded,
  fileSubmission,
  fileSubmitEnabled,
  fullNameOf,
  isPdfAddress,
  linkSubmitEnabled,
  newEntry,
  replySubmission,
  submitActionKey,
  toAssignmentItem,
  toSubmission,
} from './rules';

// Pins down the pure rules behind the assignment screens, without a store, a network or rendering.
// The groups follow an assignment's course: which links pass, how launch parameters become an item
// and decide the bottom action, which bodies are sent, how the file list changes during uploads,
// and how evaluations are shown. The file list cases chain the functions as a screen would,
// starting with newEntry and applying each upload result by the entry's key. Several tables pair
// accepted and refused inputs that differ in one detail, so a loosened or tightened rule shows up
// by name.
describe('assignment links', () => {
  // The services differ in strictness. A YouTube link must open the text apart from blanks, while
  // Vimeo, Wistia and Google links are also found inside a sentence. YouTube and Vimeo pass
  // without a scheme.
  it.each([
    ['youtube watch link', 'https://www.youtube.com/watch?v=abc_DEF-12', 'youtube'],
    ['youtube watch link without scheme', 'youtube.com/watch?v=abc123', 'youtube'],
    ['youtube watch path form', 'http://youtube.com/watch/abc123', 'youtube'],
    ['youtube short link without scheme', 'youtu.be/abc123', 'youtube'],
    ['youtube with surrounding blanks', '  https://youtu.be/abc123  ', 'youtube'],
    ['vimeo video', 'https://vimeo.com/123456', 'vimeo'],
    ['vimeo without scheme, with query', 'vimeo.com/123456?h=abcdef1234', 'vimeo'],
    ['vimeo channel video', 'https://vimeo.com/channels/staffpicks/123456', 'vimeo'],
    ['vimeo group video', 'https://vimeo.com/groups/name/videos/123456', 'vimeo'],
    ['vimeo album video', 'https://www.vimeo.com/album/77/video/123456/', 'vimeo'],
    ['wistia media', 'https://fast.wistia.com/medias/abc123', 'wistia'],
    ['wistia short embed', 'http://wi.st/embed/abc123', 'wistia'],
    ['google document', 'https://docs.google.com/document/d/1AbC-_x/edit', 'googledrive'],
    ['google slides', 'https://docs.google.com/presentation/d/xyz', 'googledrive'],
    ['text before a vimeo link', 'Watch: https://vimeo.com/76979871', 'vimeo'],
    ['a vimeo id followed by a path', 'https://vimeo.com/76979871/abc', 'vimeo'],
    ['a vimeo id followed by a query, without scheme, in a sentence', 'my take vimeo.com/76979871?h=1 here', 'vimeo'],
    ['text after a wistia link', 'https://fast.wistia.com/medias/abc123 and more', 'wistia'],
    ['text around a google link', 'docs: https://docs.google.com/document/d/abc/edit please', 'googledrive'],
    ['anything after a youtube id', 'https://youtu.be/abc123 is mine', 'youtube'],
    ['two addresses, youtube first', 'https://youtu.be/abc123,https://youtu.be/def456', 'youtube'],
  ])('%s passes', (_case, text, kind) => {
    expect(assignmentLinkKind(text)).toBe(kind);
  });

  // These rows mark the edges of the rows above. Wistia and Google need their scheme, and a Vimeo
  // number may be followed by a slash or a query but not by letters: "76979871/abc" passes and
  // "76979871abc" does not. The look-alike rows make sure that a known host name counts only as
  // the actual host, not as a prefix or as user information.
  it.each([
    ['empty', ''],
    ['text before a youtube link', 'look https://youtu.be/abc123'],
    ['vimeo without a numeric id', 'https://vimeo.com/about'],
    ['wistia without scheme', 'fast.wistia.com/medias/abc123'],
    ['google drive without /d/', 'https://docs.google.com/document/abc'],
    ['google drive without scheme', 'docs.google.com/document/d/abc'],
    ['another scheme', 'javascript://youtu.be/abc123'],
    ['ftp', 'ftp://youtu.be/abc123'],
    ['a look-alike host', 'https://youtube.com.evil.test/watch?v=abc'],
    ['user information before the host', 'https://youtube.com@evil.test/watch?v=abc'],
    ['another port', 'https://youtu.be:8443/abc123'],
    ['youtube without an id', 'https://www.youtube.com/watch?v='],
    ['a vimeo id followed by letters', 'https://vimeo.com/76979871abc'],
    ['a host with another case', 'https://VIMEO.com/76979871'],
    ['a dot of a host that is not one', 'https://vimeoXcom/76979871'],
    ['a wistia host with a dot that is not one', 'https://fast.wistiaXcom/medias/abc'],
  ])('%s is refused', (_case, text) => {
    // Refusal is undefined and not an error, which lets callers use the result directly as a
    // condition.
    expect(assignmentLinkKind(text)).toBeUndefined();
  });
});

/**
 * Fills in the members these cases do not care about, so each test names only those it is about.
 */
const params = (members: Partial<LaunchParams>): LaunchParams => ({ id: '1', slides: [], completeOnOpen: false, surveyPages: [], lti: {}, ...members });

describe('the assignment item', () => {
  it('reads the launch parameters, tolerating missing and mistyped members', () => {
    // The flags are not read by plain truthiness: the number 1 counts as true, while the text
    // "yes" counts as false.
    const item = toAssignmentItem('Report', params({ instructions: '<p>Do</p>', allow_resubmission: 1, allow_multiple_uploads: 'yes', submissions: [{ id: '7', name: ['x'], files: 'x' }, null] }));
    expect(item).toMatchObject({ title: 'Report', instructions: '<p>Do</p>', allowResubmission: true, allowMultipleUploads: false });
    // The id "7" becomes the number 7, and the mistyped name and files are dropped. The null entry
    // turns into an empty submission instead of vanishing, so the list keeps its length.
    expect(item.submissions).toEqual([{ id: 7 }, {}]);
    expect(toAssignmentItem('Empty', undefined).submissions).toEqual([]);
  });

  it('keeps the evaluation of a submission', () => {
    // Conversion goes both ways: the score arrives as text and becomes a number, while the
    // instructor id arrives as a number and becomes text.
    const s = toSubmission({ id: 4, status: 'failed', score: '40', evaluation_file: { filename: 'notes', url: '//h/n.pdf' }, evaluator: { instructor_id: 9, firstname: 'Ines' } });
    expect(s).toMatchObject({ id: 4, status: 'failed', score: 40, evaluation_file: { filename: 'notes', url: '//h/n.pdf' }, evaluator: { instructor_id: '9', firstname: 'Ines' } });
  });

  // The first submission decides. With a waiting one ahead of a failed one there is no action,
  // even though resubmission is allowed, and a failed one opens the way only together with that
  // permission.
  it.each([
    ['no submissions', [], false, 'standard.submit my assignment'],
    ['a failed one, resubmission allowed', [{ status: 'failed' }], true, 'standard.re-submit assignment'],
    ['a failed one, resubmission not allowed', [{ status: 'failed' }], false, undefined],
    ['a waiting one before a failed one', [{ status: 'waiting' }, { status: 'failed' }], true, undefined],
    ['a passed one', [{ status: 'passed' }], true, undefined],
  ])('the bottom action with %s', (_case, submissions, allowResubmission, key) => {
    expect(submitActionKey({ title: '', allowResubmission, allowMultipleUploads: false, submissions })).toBe(key);
  });

  // A status the app does not know, or none at all, falls back to the waiting badge.
  it.each([
    ['waiting', 'evaluation_waiting'],
    ['passed', 'evaluation_passed'],
    ['failed', 'evaluation_failed'],
    ['reviewed', 'evaluation_waiting'],
    [undefined, 'evaluation_waiting'],
  ])('status %s shows the badge %s', (status, word) => {
    expect(badgeWordOf(status)).toBe(word);
  });
});

describe('what is sent', () => {
  it('a file submission carries each file by the platform name and its stored name, in order', () => {
    let list: readonly SubmissionFileEntry[] = [newEntry({ name: 'a.jpg', uri: 'u1', type: 'image' }), newEntry({ name: 'b.pdf', uri: 'u2', type: 'application/pdf' })];
    // The second entry finishes first on purpose. The body must follow the order of picking, not
    // the order in which uploads ended.
    list = entryUploaded(list, list[1].key, { fileName: 'b.pdf', fileNameHashed: 'h2.pdf' });
    list = entryUploaded(list, list[0].key, { fileName: 'a.jpg', fileNameHashed: 'h1.jpg' });
    // Members that do not apply are sent as empty strings and not left out, so a file submission
    // still carries video_url and learner_reply.
    expect(fileSubmission('Site', '', list).track.submission).toEqual({
      name: 'Site',
      description: '',
      files: [
        { filename: 'a.jpg', url: 'h1.jpg' },
        { filename: 'b.pdf', url: 'h2.pdf' },
      ],
      video_url: '',
      learner_reply: '',
    });
  });

  it('a reply sends the submission id as text and nothing else of the submission', () => {
    // The number 90831 goes out as "90831", and the other members of the submission are present
    // but empty.
    expect(replySubmission(90831, 'Added')).toEqual({
      track: { type: 'comment_reply', submission: { id: '90831', learner_reply: 'Added', name: '', description: '', video_url: '', files: [] } },
    });
  });
});

describe('the file list of a submission', () => {
  // Gives each call an entry with its own key, even for the same name and address.
  const picked = (name: string, uri: string) => newEntry({ name, uri, type: 'image' });

  // All three entries share one name, so removal by name would empty the list. Only the key tells
  // them apart.
  it('removes exactly the entry asked for, not others of the same name or stored name', () => {
    const a = { ...picked('photo.jpg', 'u1'), status: 'COMPLETED' as const, submitFileName: 'photo.jpg', submitFileUrl: 'h1' };
    const b = { ...picked('photo.jpg', 'u2'), status: 'COMPLETED' as const, submitFileName: 'photo.jpg', submitFileUrl: 'h2' };
    const c = picked('photo.jpg', 'u3');
    expect(entryRemoved([a, b, c], b.key)).toEqual([a, c]);
  });

  // Name and address are both equal here, as when one file is picked twice, so the key cannot be
  // derived from them. The first entry has to stay in progress.
  it('completes the entry of its own upload even when another entry has the same file', () => {
    const first = picked('x.jpg', 'same');
    const second = picked('x.jpg', 'same');
    const list = entryUploaded([first, second], second.key, { fileName: 'x.jpg', fileNameHashed: 'h' });
    expect(list.map((e) => e.status)).toEqual(['IN_PROGRESS', 'COMPLETED']);
  });

  it('a result for an entry removed meanwhile changes nothing', () => {
    const gone = picked('x.jpg', 'u1');
    const kept = [picked('y.jpg', 'u2')];
    // toBe asks for the very same array and not an equal copy, so a late result leaves the list's
    // identity untouched.
    expect(entryUploaded(kept, gone.key, { fileName: 'x', fileNameHashed: 'h' })).toBe(kept);
    expect(entryFailed(kept, gone.key)).toBe(kept);
  });

  it('a failed upload marks its entry failed, which keeps the submission from going', () => {
    const a = picked('a.jpg', 'u1');
    const b = picked('b.jpg', 'u2');
    let list = entryUploaded([a, b], a.key, { fileName: 'a.jpg', fileNameHashed: 'h1' });
    list = entryFailed(list, b.key);
    expect(list.map((e) => e.status)).toEqual(['COMPLETED', 'FAILED']);
    // One failed entry blocks the whole submission although the other is complete. Removing it is
    // enough to turn the button on, as the next line shows.
    expect(fileSubmitEnabled('Site', '', false, list)).toBe(false);
    expect(fileSubmitEnabled('Site', '', false, entryRemoved(list, b.key))).toBe(true);
  });

  it.each([
    ['a name of blanks', '   ', '', false, true],
    ['an error on the name', 'Site', 'required', false, true],
    ['while submitting', 'Site', '', true, true],
    ['without files', 'Site', '', false, false],
  ])('the file submit stays off with %s', (_case, name, errorName, submitting, withFile) => {
    // No entry has the key "none", so this call returns the list unchanged. The next line then
    // marks the entry completed, which leaves the name, the error or the running submission as the
    // sole reason for refusal. Without files the list is empty, and that must be refused too,
    // although nothing in it is unfinished.
    const list = withFile ? entryUploaded([picked('a', 'u')], 'none', { fileName: '', fileNameHashed: '' }) : [];
    const done = list.map((e) => ({ ...e, status: 'COMPLETED' as const }));
    expect(fileSubmitEnabled(name, errorName, submitting, done)).toBe(false);
  });

  // The first four rows each break one condition: no link, a name of blanks, a link error, a
  // running submission. The last row breaks none and shows that the others fail for their own
  // reason.
  it.each([
    ['', 'Site', '', '', false, false],
    ['https://youtu.be/a', '  ', '', '', false, false],
    ['https://youtu.be/a', 'Site', 'bad', '', false, false],
    ['https://youtu.be/a', 'Site', '', '', true, false],
    ['https://youtu.be/a', 'Site', '', '', false, true],
  ])('the link submit with %j %j', (url, name, errorUrl, errorName, submitting, enabled) => {
    expect(linkSubmitEnabled(url, name, errorUrl, errorName, submitting)).toBe(enabled);
  });
});

describe('evaluation helpers', () => {
  // The query and fragment are ignored, so "report.pdf?sig=1#p" counts. The ending is compared
  // with case, and ".pdf" in a folder name does not count.
  it.each([
    ['//h/a/report.pdf', true],
    ['//h/a/report.pdf?sig=1#p', true],
    ['//h/a/REPORT.PDF', false],
    ['//h/a.pdf/report.png', false],
    [undefined, false],
  ])('%s counts as PDF: %s', (url, pdf) => {
    expect(isPdfAddress(url)).toBe(pdf);
  });

  // An empty part leaves no stray space behind, and the username steps in only when both names are
  // empty.
  it.each([
    [{ firstname: 'Ines', lastname: 'Ferraro', username: 'ines' }, 'Ines Ferraro'],
    [{ firstname: 'Ines', lastname: '', username: 'ines' }, 'Ines'],
    [{ firstname: '', lastname: 'Ferraro', username: 'ines' }, 'Ferraro'],
    [{ firstname: '', lastname: '', username: 'ines' }, 'ines'],
  ])('full name of %j', (person, name) => {
    expect(fullNameOf(person)).toBe(name);
  });
});
