// The question and answer calls against the sandbox platform: what goes out and what comes back.
import { describe, expect, it } from 'vitest';
import * as api from './questionsApi';
import type { QaFilters, QaQuestion } from './questionsMappers';
import { sandboxForTests } from '../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });

/**
 * Takes the token by a direct call, not by a sign-in request. The user name decides whose
 * questions and rights a call works with.
 */
const tokenOf = (user: string) => (sandbox.auth.issueTokens(user) as { access_token: string }).access_token;
/**
 * Matches on the path alone, whatever the method, in the order sent. Tests therefore pick an entry
 * by its place from the end, such as at(-1) for the latest.
 */
const requests = (path: string) =>
  (sandbox.requests as { method: string; path: string; query: Record<string, string>; body?: unknown }[]).filter((r) => r.path === path);

const option = (value: string, selected = true) => ({ value, label: value, selected });
/**
 * Show-all is in the list but not selected, so the given option is the only one that can shape the
 * request.
 */
const show = (value: string): QaFilters => ({ showFilter: [option('Q_AND_A_WIDGET_FILTER_SHOW_ALL', false), option(value)] });

describe('the question list', () => {
  it('pages by ten with the total of the filter, newest first', async () => {
    const first = await api.getAllQuestions(sandbox.url, tokenOf('learner'), 1, undefined, false);
    const fourth = await api.getAllQuestions(sandbox.url, tokenOf('learner'), 4, undefined, false);
    expect(first.totalNumber).toBe(35);
    expect(first.questions).toHaveLength(10);
    // 35 questions in pages of ten leave 35 - 30 = 5 for the fourth page.
    expect(fourth.questions).toHaveLength(5);
    expect(first.page).toBe(1);
    const stamps = first.questions.map((q) => Number(q.createdAtTimestamp));
    // sort works in place, so it needs the copy: sorting stamps itself would compare the array
    // with itself and pass for any order.
    expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
    // Query values arrive as text, hence '10' and '4'. The mentions flag is turned round on the
    // way: false goes out as ignore_mentions 'true'.
    expect(requests('/share/v1/questions').at(-1)?.query).toMatchObject({ page_size: '10', page: '4', ignore_mentions: 'true' });
  });

  it.each([
    ['my questions', 'Q_AND_A_WIDGET_FILTER_SHOW_MY_Q', (q: QaQuestion) => q.owner.id === '12301'],
    ['followed', 'Q_AND_A_WIDGET_FILTER_SHOW_FOLLOWING', (q: QaQuestion) => q.followed],
  ])('the "%s" filter gives only such questions', async (_name, value, holds) => {
    const page = await api.getAllQuestions(sandbox.url, tokenOf('learner'), 1, show(value), true);
    // every is true for an empty array, so without this check a filter that found nothing would
    // pass the next line.
    expect(page.questions.length).toBeGreaterThan(0);
    expect(page.questions.every(holds)).toBe(true);
  });

  it('both types together are every question; each alone splits them', async () => {
    const type = (direct: boolean, linked: boolean): QaFilters => ({
      typeFilter: [option('Q_AND_A_WIDGET_FILTER_TYPE_DIRECT', direct), option('Q_AND_A_WIDGET_FILTER_TYPE_LINKED', linked)],
    });
    const count = async (f: QaFilters) => (await api.getAllQuestions(sandbox.url, tokenOf('learner'), 1, f, false)).totalNumber;
    // The counts are awaited one after another, which fixes the order of the requests; the at(-3)
    // below relies on the both-types call being the first of the three.
    const [both, direct, linked] = [await count(type(true, true)), await count(type(true, false)), await count(type(false, true))];
    expect(both).toBe(35);
    expect(direct).toBeGreaterThan(0);
    expect(linked).toBeGreaterThan(0);
    // With the total also 35, a question counted under both types, or under neither, would
    // normally upset this sum.
    expect(direct + linked).toBe(35);
    expect(requests('/share/v1/questions').at(-3)?.query).toMatchObject({ 'type[0]': '0', 'type[1]': '1' });
  });
});

describe('answering, voting and the best answer', () => {
  it('an answer of a second user reaches the asker, who marks it best', async () => {
    const asker = tokenOf('learner');
    const [mine] = (await api.getAllQuestions(sandbox.url, asker, 1, show('Q_AND_A_WIDGET_FILTER_SHOW_MY_Q'), false)).questions;
    await api.replyQuestion(sandbox.url, tokenOf('coach'), mine.id, 'Line one<br />Line two');
    // Newest first, so the answer just posted is expected at index 0.
    const { answers } = await api.getAnswers(sandbox.url, asker, mine.id, 'SORT_DESC', false);
    const posted = answers[0];
    expect(posted).toMatchObject({ title: 'Line one<br />Line two', owner: { id: '12302', fullname: 'Cora Bianchi' }, isTheBest: false });
    // The line break markup goes out as typed and comes back the same in the title: neither side
    // may escape or strip it.
    expect(requests('/share/v1/questions/' + mine.id + '/answer').at(-1)?.body).toEqual({ content: 'Line one<br />Line two' });

    // The reply has the id as a number while mapped records hold it as text, hence the conversion.
    expect(await api.markBestAnswerFromWidget(sandbox.url, asker, posted.id)).toEqual({ id: Number(posted.id) });
    const after = await api.getAnswers(sandbox.url, asker, mine.id, 'SORT_ASC', false);
    // Comparing the list of all best answers with a single id also fails if a second answer is
    // marked.
    expect(after.answers.filter((a) => a.isTheBest).map((a) => a.id)).toEqual([posted.id]);
    await api.unmarkBestAnswerFromWidget(sandbox.url, asker, posted.id);
    expect((await api.getAnswers(sandbox.url, asker, mine.id, 'SORT_ASC', false)).answers.some((a) => a.isTheBest)).toBe(false);
  });

  it('only the asker may choose the best answer', async () => {
    const [mine] = (await api.getAllQuestions(sandbox.url, tokenOf('learner'), 1, show('Q_AND_A_WIDGET_FILTER_SHOW_MY_Q'), false)).questions;
    // The second user writes this answer, so the refusal below shows that owning an answer gives
    // no right to mark it. The reply is the unmapped payload, with a numeric id that must become
    // text for the next call.
    const answerId = (await api.replyQuestion(sandbox.url, tokenOf('coach'), mine.id, 'x')) as { id: number };
    // The status can be read from the rejection because the call passes the failure on without
    // wrapping it.
    await expect(api.markBestAnswerFromWidget(sandbox.url, tokenOf('coach'), String(answerId.id))).rejects.toMatchObject({ response: { status: 403 } });
  });

  it('a like shows in the counts and as the viewer\'s vote', async () => {
    const question = (await api.getAllQuestions(sandbox.url, tokenOf('learner'), 1, show('Q_AND_A_WIDGET_FILTER_SHOW_NEW_BEST'), false)).questions[0];
    // Takes an answer by someone other than the viewer and keeps its like count as the baseline
    // for the comparison after the vote.
    const before = (await api.getAnswers(sandbox.url, tokenOf('learner'), question.id, 'SORT_ASC', false)).answers.find((a) => a.owner.id !== '12301');
    if (!before) throw new Error('the fixture has an answer of another user on a question with a best answer');
    await api.likeAnswer(sandbox.url, tokenOf('learner'), before.id);
    const after = (await api.getAnswers(sandbox.url, tokenOf('learner'), question.id, 'SORT_ASC', false)).answers.find((a) => a.id === before.id);
    // The count may be undefined on a mapped answer; it is then taken as 0, so the first like must
    // give 1.
    expect(after?.likes).toBe((before.likes ?? 0) + 1);
    expect(after?.voted?.type).toBe(1);
  });

  it('the long question brings all of its answers in one reply', async () => {
    const page = await api.getAllQuestions(sandbox.url, tokenOf('learner'), 1, show('Q_AND_A_WIDGET_FILTER_SHOW_MY_Q'), false);
    // A page holds ten questions, so the first two pages are joined before the long one is looked
    // for.
    const all = [...page.questions, ...(await api.getAllQuestions(sandbox.url, tokenOf('learner'), 2, show('Q_AND_A_WIDGET_FILTER_SHOW_MY_Q'), false)).questions];
    const long = all.find((q) => q.totalSubItems >= 300);
    if (!long) throw new Error('the fixture has a question of 300 answers');
    // The question's own counter, at least 300 here, must equal the number of answers from one
    // call. That holds only while getAnswers asks for an unlimited page.
    expect((await api.getAnswers(sandbox.url, tokenOf('learner'), long.id, 'SORT_DESC', false)).answers).toHaveLength(long.totalSubItems);
  });
});

describe('editing, following and deleting', () => {
  it('the asker edits, a follower follows and unfollows, the asker deletes', async () => {
    const asker = tokenOf('learner');
    const [mine] = (await api.getAllQuestions(sandbox.url, asker, 1, show('Q_AND_A_WIDGET_FILTER_SHOW_MY_Q'), false)).questions;
    await api.editQuestion(sandbox.url, asker, mine.id, 'Edited<br />twice');
    // Checked before the next call, which sends another PUT to the same path and would then be the
    // latest entry.
    expect(requests('/share/v1/questions/' + mine.id).at(-1)).toMatchObject({ method: 'PUT', body: { title: 'Edited<br />twice' } });
    await expect(api.editQuestion(sandbox.url, tokenOf('coach'), mine.id, 'not mine')).rejects.toMatchObject({ response: { status: 403 } });

    expect(await api.followQuestion(sandbox.url, tokenOf('coach'), mine.id)).toBe(mine.id);
    const followedByCoach = await api.getAllQuestions(sandbox.url, tokenOf('coach'), 1, show('Q_AND_A_WIDGET_FILTER_SHOW_FOLLOWING'), false);
    // Read through the follower's list, so one lookup covers both the follow and the asker's edit
    // as another user sees it.
    expect(followedByCoach.questions.find((q) => q.id === mine.id)).toMatchObject({ title: 'Edited<br />twice', followed: true });
    expect(await api.unfollowQuestion(sandbox.url, tokenOf('coach'), mine.id)).toBe(mine.id);

    // Deleting comes last because the steps before it need the question to exist; the total then
    // drops from 35 to 34.
    expect(await api.deleteQuestion(sandbox.url, asker, mine.id)).toEqual({ id: Number(mine.id) });
    expect((await api.getAllQuestions(sandbox.url, asker, 1, undefined, false)).totalNumber).toBe(34);
  });

  // An id becomes part of the address: '../x' would change the path, '1?x=1' would start a query,
  // and an empty id would leave the path of the list itself.
  it.each([['a path-climbing id', '../x'], ['an id with a query', '1?x=1'], ['an empty id', '']])('refuses %s before any request', async (_name, id) => {
    const sent = sandbox.requests.length;
    await expect(api.deleteQuestion(sandbox.url, tokenOf('learner'), id)).rejects.toThrow(/Not an id/);
    await expect(api.getAnswers(sandbox.url, tokenOf('learner'), id, 'SORT_DESC', false)).rejects.toThrow(/Not an id/);
    // The id is checked while the path is built, before platformRequest is called. As the calls
    // are async functions, the throw arrives as a rejection and the request log does not grow.
    expect(sandbox.requests.length).toBe(sent);
  });
});

describe('the channels', () => {
  it('come as chips with the peer-review note', async () => {
    const chips = await api.getChannels(sandbox.url, tokenOf('learner'));
    // Looking chips up by key keeps the checks independent of the order the channels come in.
    const byId = new Map(chips.map((c) => [c.key, c]));
    // The channels the sample questions are filed under.
    expect(byId.get('101')).toEqual({ key: '101', value: 'Global Sales', description: '' });
    expect(byId.get('105')?.value).toBe('Engineering Guild');
    // Only the presence of the note is checked, not its wording; channel 101 above has an empty
    // description instead.
    expect(byId.get('105')?.description).not.toBe('');
    expect(requests('/manage/v1/channels').at(-1)?.query).toMatchObject({ page_size: '-1' });
  });
});
