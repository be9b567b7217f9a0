// The enter-status rules, the search rule and a learning object's download state, as tables.
import { describe, expect, it } from 'vitest';
import { i18n } from '../i18n';
import { enterStatusRules as rules } from './enterStatus';

/**
 * A function rather than a constant, so the text is looked up while a test runs and not while this
 * module loads. It uses the same key as the search rule, so the expectation follows a change of
 * wording or language.
 */
const locked = () => i18n.t('mobile.The Course Is Now Locked');

describe('getInternalStatus', () => {
  // Each row is a name, an item and the expected status. The first rows fix the precedence: a
  // non-empty refusal reason wins over the soft deadline, which wins over the status word. The
  // waiting-list rows then show that a price turns only plain in_waiting_list into buy, and that
  // "", 0 or no price leaves it locked.
  it.each([
    ['no item', undefined, undefined],
    ['a refusal reason beats everything', { canEnterReason: 'No', inSoftDeadline: true, enterStatus: { status: 'play' } }, 'cant_enter'],
    ['an empty reason is ignored', { canEnterReason: '', enterStatus: { status: 'play' } }, 'play'],
    ['soft deadline plays whatever the status', { inSoftDeadline: true, enterStatus: { status: 'locked' } }, 'play'],
    ['soft deadline with buy', { inSoftDeadline: true, enterStatus: { status: 'buy' } }, 'play'],
    ['play', { enterStatus: { status: 'play' } }, 'play'],
    ['enroll', { enterStatus: { status: 'enroll' } }, 'enroll'],
    ['waiting list enroll', { enterStatus: { status: 'in_waiting_list_enroll' } }, 'enroll'],
    ['waiting list with a price', { enterStatus: { status: 'in_waiting_list', price: '10' } }, 'buy'],
    ['waiting list with price 0', { enterStatus: { status: 'in_waiting_list', price: 0 } }, 'locked'],
    ['waiting list with an empty price', { enterStatus: { status: 'in_waiting_list', price: '' } }, 'locked'],
    ['waiting list without price', { enterStatus: { status: 'in_waiting_list' } }, 'locked'],
    ['waiting list play ignores the price', { enterStatus: { status: 'in_waiting_list_play', price: 5 } }, 'locked'],
    ['locked', { enterStatus: { status: 'locked' } }, 'locked'],
    ['buy', { enterStatus: { status: 'buy' } }, 'buy'],
    ['another case', { enterStatus: { status: 'Play' } }, undefined],
    ['another word', { enterStatus: { status: 'open' } }, undefined],
    ['no enter status', {}, undefined],
  ])('%s', (_case, item, expected) => {
    // An expected undefined means the item has no internal status, as with an unknown word or
    // different letter case.
    expect(rules.getInternalStatus(item)).toBe(expected);
    // Ties the two functions together: the status just found must also pass the check when it is
    // the only one allowed. A row without a status must fail even against all five statuses, so
    // undefined never counts as a match.
    if (expected) expect(rules.checkInternalStatus(item, [expected])).toBe(true);
    else expect(rules.checkInternalStatus(item, ['play', 'buy', 'enroll', 'locked', 'cant_enter'])).toBe(false);
  });

  it('checks enter status words exactly', () => {
    // With no status on the item and nothing allowed, the answer is false.
    expect(rules.checkEnterStatus({}, [])).toBe(false);
    expect(rules.checkEnterStatus({ enterStatus: { status: 'Play' } }, ['play'])).toBe(false);
    expect(rules.checkEnterStatus({ enterStatus: { status: 'enroll' } }, ['enroll', 'in_waiting_list_enroll'])).toBe(true);
    // An unrecognised word gives undefined instead of being passed on. A recognised waiting-list
    // word comes back as it is, whereas getInternalStatus turns the same word into locked.
    expect(rules.getEnterStatus({ enterStatus: { status: 'Play' } })).toBeUndefined();
    expect(rules.getEnterStatus({ enterStatus: { status: 'in_waiting_list_play' } })).toBe('in_waiting_list_play');
  });
});

describe('itemCanNotEnterReasonFromSearch', () => {
  // Whether a key is present matters as much as its value. Take the row with itemCanEnroll "2",
  // canEnter false and waiting 3: the waiting count skips the first refusal, the enrol key skips
  // the second, and "2" is not "0", so the item opens. LOCKED is a marker for the translated text,
  // not a returned value.
  it.each([
    ['nothing known opens', {}, undefined],
    ['refused, not waiting, with a reason', { canEnter: false, waiting: 0, canEnterReason: 'Ask HR' }, 'Ask HR'],
    ['refused, waiting, no enrol field, with a reason', { canEnter: false, waiting: 2, canEnterReason: 'Ask HR' }, 'Ask HR'],
    ['refused, waiting, no enrol field, an empty reason', { canEnter: false, waiting: 2, canEnterReason: '' }, ''],
    ['refused, waiting, no reason at all', { canEnter: false, waiting: 2 }, 'LOCKED'],
    ['refused, not waiting, an empty reason', { canEnter: false, waiting: 0, canEnterReason: '' }, 'LOCKED'],
    ['allowed alone', { canEnter: true }, undefined],
    ['enrol "0" but enrolled', { itemCanEnroll: '0', isUserEnrolled: 1 }, undefined],
    ['enrol "0", not enrolled', { itemCanEnroll: '0', isUserEnrolled: 0 }, 'LOCKED'],
    ['enrol "2", refused while waiting', { itemCanEnroll: '2', canEnter: false, waiting: 3 }, undefined],
    ['a null reason counts as present', { canEnter: false, waiting: 1, canEnterReason: null }, ''],
  ])('%s', (_case, item, expected) => {
    // The marker is exchanged for the real text only here, inside the running test. toBe keeps an
    // empty string apart from undefined: the first refuses without a text, the second lets the
    // item open.
    expect(rules.itemCanNotEnterReasonFromSearch(item)).toBe(expected === 'LOCKED' ? locked() : expected);
  });
});

describe('getDownloadStatus', () => {
  // Entries are keyed by course id, then by object id. Object 1 carries both preparing and error
  // to test which wins, and object 9 exists only under course 8 to prove that courses do not mix.
  const downloads = {
    courseLosStatus: {
      '7': {
        '1': { preparing: true, error: true },
        '2': { error: true, message: 'No space' },
        '3': { progress: 0.4 },
        '4': {},
        '5': { progress: 0.1 },
      },
      '8': { '9': { progress: 0.5 } },
    },
  };
  // The columns are the name, the object id, the ids already downloaded and the expected state. A
  // live entry is judged first, so object 5 shows downloading at 0.1 although it is in the
  // downloaded list. Without one the list decides: "6:2" is found through "6", the part before the
  // colon, and the number 6 matches the text "6".
  it.each([
    ['preparing beats an error', '1', [], { status: 'preparing', progress: 0 }],
    ['errored with its message', '2', [], { status: 'errored', progress: 0, message: 'No space' }],
    ['downloading with its progress', '3', [], { status: 'downloading', progress: 0.4 }],
    // The record's progress is always a number.
    ['a live entry without progress', '4', [], { status: 'downloading', progress: 0 }],
    ['a new download of a downloaded object', '5', ['5'], { status: 'downloading', progress: 0.1 }],
    ['downloaded', '6', ['6'], { status: 'downloaded', progress: 0 }],
    ['a SCO counts as its package', '6:2', ['6'], { status: 'downloaded', progress: 0 }],
    ['downloaded ids held as numbers', '6', [6], { status: 'downloaded', progress: 0 }],
    ['an entry of another course does not count', '9', [], { status: 'none', progress: 0 }],
    ['nothing', '8', ['6'], { status: 'none', progress: 0 }],
  ])('%s', (_case, loId, completed, expected) => {
    // The course id is passed as the number 7 while the record's key is the text "7", so the
    // lookup has to work across both forms.
    expect(rules.getDownloadStatus(7, loId, completed, downloads)).toEqual(expected);
  });
});
