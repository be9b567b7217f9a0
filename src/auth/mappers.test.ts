// The wall against the platform's replies: the rules that are easy to get wrong.
import { describe, expect, it } from 'vitest';
// The session's pending terms are read by the reader the app registers at start.
import '../onboarding/sessionHooks';
import { overrideSettings } from '../core/settings';
import {
  getExchangeToken,
  toFieldValue,
  toForceChange,
  toLogin,
  toMenuItemIcon,
  toQuellmarkSettings,
  toUser,
  toUserProfile,
  toUserProfileFieldsRequest,
} from './mappers';

/**
 * Smallest reply that toUser accepts, since it throws when menu_items is not an array. The extra
 * fields are spread last, so a test can also replace either default.
 */
const session = (extra: Record<string, unknown> = {}) => ({ username: 'jdoe', menu_items: [], ...extra });

describe('toForceChange', () => {
  // Only a real boolean makes toForceChange look at the level, so true is lifted for a super admin
  // while the text "1" is not. The number 0 is not the text "0" and therefore still forces the
  // change.
  it.each([
    [undefined, 'user', true],
    ['0', 'user', false],
    ['1', 'user', true],
    [0, 'user', true],
    [false, 'user', false],
    [true, 'user', true],
    [true, 'super_admin', false],
    ['1', 'super_admin', true],
  ])('force_change %j for %s gives %s', (forceChange, level, expected) => {
    expect(toForceChange(forceChange, level)).toBe(expected);
  });
});

describe('toMenuItemIcon', () => {
  // Two or more pieces mean the second one is used even without the prefix, so "fa fa-star" gives
  // "fa-star". In the last row just the first "zmdi-" is cut, as replace with a text pattern works
  // once, which leaves "zmdi-x".
  it.each([
    ['zmdi zmdi-home', 'home'],
    ['zmdi-book', 'book'],
    ['fa fa-star', 'fa-star'],
    ['home', 'star'],
    ['', 'star'],
    [undefined, 'star'],
    ['zmdi zmdi-zmdi-x', 'zmdi-x'],
  ])('%j gives %s', (icon, expected) => {
    expect(toMenuItemIcon(icon)).toBe(expected);
  });
});

describe('toQuellmarkSettings', () => {
  it.each([null, undefined, 'x', 3])('%o gives no settings', (reply) => {
    expect(toQuellmarkSettings(reply as never)).toBeUndefined();
  });

  // The platform sends these flags as booleans, numbers or texts; "0" is off like 0 and false.
  it.each([
    ['true', true, true],
    ['1', 1, true],
    ['"1"', '1', true],
    ['"true"', 'true', true],
    ['false', false, false],
    ['0', 0, false],
    ['"0"', '0', false],
    ['"false"', 'false', false],
    ['absent', undefined, false],
  ])('skills flags sent as %s', (_label, wire, on) => {
    // One wire value feeds both flags, so the modal stays off in every row: when the value is on,
    // the user already counts as profiled, and when it is off, skills are inactive.
    const settings = toQuellmarkSettings({ skills: { is_skills_active: wire, user_is_profiled: wire } });
    expect(settings).toMatchObject({ skillsEnabled: on, isUserProfiledWithSkills: on, shouldBeShownModal: false });
    // Now activity alone varies. The two "0" texts must be read as off; under plain truthiness
    // they would count as on and keep the modal hidden even with skills active.
    const active = toQuellmarkSettings({
      skills: { is_skills_active: wire, third_party_enabled: '0', user_is_profiled: '0' },
    });
    expect(active?.shouldBeShownModal).toBe(on);
  });
});

describe('toUser', () => {
  // An id of 0 or the empty text counts as missing, so the lookup moves on from user_id to id. A
  // usable user_id wins (5 over 12), numbers come out as text, and two zeros give undefined rather
  // than "0".
  it.each([
    [{ user_id: 0, id: 12 }, '12'],
    [{ user_id: '', id: '7' }, '7'],
    [{ user_id: 5, id: 12 }, '5'],
    [{}, undefined],
    [{ user_id: 0, id: 0 }, undefined],
  ])('ids %j give userId %j', (ids, expected) => {
    expect(toUser(session(ids)).userId).toBe(expected);
  });

  // The texts "false" and "0" are truthy in JavaScript, so these rows would break if the flag were
  // converted with Boolean().
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('has_unfilled_fields %j gives hasUnfilledFields %j', (sent, expected) => {
    expect(toUser(session({ has_unfilled_fields: sent })).hasUnfilledFields).toBe(expected);
  });

  it('needs the menu list and every menu entry id', () => {
    expect(() => toUser({ username: 'jdoe' })).toThrow(/menu_items/);
    // One entry without an id fails the whole session, because the error thrown while mapping the
    // menu is not caught by toUser.
    expect(() => toUser(session({ menu_items: [{ code: 'x' }] }))).toThrow(/menu entry id/);
  });

  it('reads names, avatar and defaults', () => {
    // The reply mixes the two spellings on purpose: firstname is the fallback for first_name,
    // while last_name is the first choice for the surname. The avatar arrives through its fallback
    // field too, without a scheme.
    const user = toUser(
      session({ firstname: 'Ada', last_name: 'Lovelace', avatar_url: '//cdn.test/a.png', multidomain_id: 0 }),
    );
    // forceChange is true although nothing was sent: an absent value is not a boolean and not the
    // text "0".
    expect(user).toMatchObject({
      firstname: 'Ada',
      lastname: 'Lovelace',
      email: '',
      avatar: { remote: 'https://cdn.test/a.png' },
      multiDomainId: undefined,
      availableMultiDomainsIds: [],
      hasUnfilledFields: false,
      forceChange: true,
      needTermsAndConditionsAccept: { needUpdate: false },
      quellmarkSettings: undefined,
    });
    // An address that already has a scheme keeps it; http is not raised to https.
    expect(toUser(session({ avatar: 'http://x.test/a.png' })).avatar.remote).toBe('http://x.test/a.png');
  });

  it('drops the channel entries from the mobile menu in the China edition only', () => {
    const menu = [
      { id: 1, code: 'my_channel' },
      { id: 2, code: 'catalog' },
    ];
    // The override reaches beyond this test, so it is undone in the finally block; otherwise a
    // failed expectation would leave the China edition on for the tests after it.
    const restore = overrideSettings({ APP_IN_CHINA_ENABLED: 'true' });
    try {
      // Both lists get the same two entries, so the difference in the results can only come from
      // the filter, which runs on the mobile list alone.
      const user = toUser(session({ menu_items: menu, menu_items_mobile: menu }));
      expect(user.menuItemsMobile.map((item) => item.code)).toEqual(['catalog']);
      expect(user.menuItems).toHaveLength(2);
    } finally {
      restore();
    }
  });

  it('takes the skills channel from skills when both records are there', () => {
    // With a skills record present, aoi_channel_id 3 is ignored and channel 9 is passed on as the
    // number it was. An empty areas list becomes undefined, not an empty array.
    const user = toUser(
      session({
        skills: { default_channel_id: 9, is_skills_active: true },
        objectives: { areas_of_improvement: [] },
        aoi_channel_id: 3,
      }),
    );
    expect(user.quellmarkSettings).toMatchObject({
      channelId: 9,
      shouldBeShownModal: true,
      areasOfImprovement: undefined,
    });
    // Without skills the channel comes from aoi_channel_id and is turned into text, so 3 becomes
    // "3". Being profiled then depends on having at least one area, and here there are none.
    expect(
      toUser(session({ objectives: { areas_of_improvement: [] }, aoi_channel_id: 3 })).quellmarkSettings,
    ).toMatchObject({
      channelId: '3',
      isUserProfiledWithSkills: false,
    });
  });
});

describe('tokens and the Auth0 exchange token', () => {
  it('a sign-in without a refresh token has none', () => {
    // An id of 0 gives the empty text here, whereas toUser leaves userId undefined for the same
    // input.
    expect(toLogin({ id_user: 0, access_token: 'A' })).toEqual({
      userId: '',
      accessToken: 'A',
      expiresIn: undefined,
      tokenType: undefined,
      scope: undefined,
    });
    expect(toLogin({ id_user: 4, access_token: 'A', refresh_token: 'R' }).refreshToken).toBe('R');
  });

  // The url is split at ";" first, then the value runs from the first "=" of the matching piece to
  // the next one. In the second row "path?exchange_token=tok=rest" is that piece, so "tok" is kept
  // and "rest" dropped.
  it.each([
    ['https://a.test/x;exchange_token=abc123;other=1', 'abc123'],
    ['first=1;path?exchange_token=tok=rest', 'tok'],
    ['one;two', ''],
    ['exchange_token', ''],
    [undefined, ''],
  ])('%j gives %j', (url, expected) => {
    expect(getExchangeToken(url)).toBe(expected);
  });
});

describe('profile fields', () => {
  // The whole text must be two digits, two digits and four digits. A one-digit day or a trailing
  // time therefore passes through unchanged, as does a number.
  it.each([
    ['31-12-2024', '2024-12-31 00:00:00'],
    ['2024-12-31', '2024-12-31'],
    ['1-12-2024', '1-12-2024'],
    ['31-12-2024 10:00', '31-12-2024 10:00'],
    [42, 42],
  ])('%j is sent as %j', (value, expected) => {
    expect(toFieldValue(value)).toBe(expected);
  });

  const field = (id: number) => ({ id, title: `Field ${id}`, value: `v${id}` });
  // Keys that look like whole numbers are listed in ascending order by Object.values, so 7 comes
  // before 9 and the keyed form matches the list form.
  it.each([
    ['keyed by field', { 7: field(7), 9: field(9) }, [field(7), field(9)]],
    ['as a list', [field(7), field(9)], [field(7), field(9)]],
    ['absent', undefined, []],
    ['mistyped', 'none', []],
  ])('the profile widget\'s additional fields %s are read in order', (_case, additionalFields, expected) => {
    expect(toUserProfile({ firstName: 'A', additionalFields }).additionalFields).toEqual(expected);
  });

  // The request carries an empty array even when the fields object has no additionalFields at all.
  it('sends an empty list without additional fields', () => {
    expect(toUserProfileFieldsRequest({ firstName: 'A' })).toEqual({
      firstname: 'A',
      lastname: undefined,
      email: undefined,
      additional_fields: [],
    });
  });
});
