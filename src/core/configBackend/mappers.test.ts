/*
 * Checks the mappers as plain functions, with no store or server: each case passes a wire record
 * with the backend's snake_case names and compares the mapped one. Most of the weight lies on
 * custom settings, where a field may be absent, null, of another type or falsy, and each of these
 * must lead to a definite value. The other records need one example each, because their fields are
 * mostly renamed and passed on.
 */
import { describe, expect, it } from 'vitest';
import { toCheckAvailableAppVersion, toCustomSettings, toReadAllResponse, toWebinarTools } from './mappers';

describe('configuration-backend records', () => {
  // An exact comparison, so a setting added to the mapper with a default must be added here too.
  // adjustConfigKey is not listed because it has no default.
  it('fills every default for a record with only its domain', () => {
    expect(toCustomSettings({ domain: 'acme.test' })).toEqual({
      domain: 'acme.test',
      offlineEnabled: true,
      viltEnabled: true,
      gamificationContestsEnabled: false,
      flagSecure: false,
      originalDomain: 'default_value',
      catalogFilters: ['filter_all'],
      channelFilters: ['filter_all'],
      informalFilters: ['filter_all'],
      mclpFilters: ['filter_all'],
      maxFilterOption: 5,
      informalQuestionsAndCommentsEnabled: true,
      informalShareEnabled: true,
      biometricLoginEnabled: false,
      adjustSandboxEnabled: true,
      skillEnabled: false,
      ecommerceEnabled: true,
      shortLivedTokenEnabled: true,
      backgroundHeaderColor: 'auto',
      openSourceLicensesEnabled: true,
      backgroundAudioEnabled: false,
      qaMentionsEnabled: false,
    });
  });

  // Each row gives the wire record, the field to look at and its expected value. Together they
  // separate "not sent" from "sent as off": null gives the default true, but 0 gives false, and a
  // maximum of 0 stays 0 instead of becoming 5.
  it.each([
    [{ offline_enabled: false }, 'offlineEnabled', false],
    [{ offline_enabled: null }, 'offlineEnabled', true],
    [{ max_filter_option: 0 }, 'maxFilterOption', 0],
    [{ adjust_config_key: '' }, 'adjustConfigKey', undefined],
    [{ adjust_config_key: false }, 'adjustConfigKey', undefined],
    [{ adjust_config_key: 'k' }, 'adjustConfigKey', 'k'],
    [{ open_source_libraries_enabled: false }, 'openSourceLicensesEnabled', false],
    [{ informal_qa_comments_enabled: false }, 'informalQuestionsAndCommentsEnabled', false],
    // Switches sent as numbers or texts keep their value; only a field not sent takes the default.
    [{ offline_enabled: 0 }, 'offlineEnabled', false],
    [{ offline_enabled: 'false' }, 'offlineEnabled', false],
    [{ flag_secure: 'true' }, 'flagSecure', true],
    [{ biometric_login_enabled: 1 }, 'biometricLoginEnabled', true],
    [{ max_filter_option: '3' }, 'maxFilterOption', 3],
    [{ max_filter_option: 'many' }, 'maxFilterOption', 5],
  ])('%o gives %s %s', (wire, field, value) => {
    expect((toCustomSettings(wire) as any)[field]).toBe(value);
  });

  // A lone text such as 'filter_x' is not wrapped into a list of one; it too falls back to every
  // filter.
  it.each([5, true, { a: 1 }, NaN, 'filter_x', null])('reads the filter lists %o as every filter', (value) => {
    const settings = toCustomSettings({ catalog_filters: value, channel_filters: value, informal_filters: value, mclp_filters: value });
    for (const list of [settings.catalogFilters, settings.channelFilters, settings.informalFilters, settings.mclpFilters]) {
      expect(list).toEqual(['filter_all']);
    }
  });

  it('gives each record its own default filter lists', () => {
    const a = toCustomSettings({});
    // Changing the first record's list would show up in the second if the mapper handed out the
    // shared default itself.
    a.catalogFilters.push('changed');
    expect(toCustomSettings({}).catalogFilters).toEqual(['filter_all']);
  });

  it('maps filters, webinar tools and the version verdict', () => {
    // The wire name is create_at, without a d, while the mapped name is createdAt.
    expect(toReadAllResponse({ filters: [{ url_domain: 'a.test', create_at: 't', active: true }] })).toEqual({
      filters: [{ urlDomain: 'a.test', createdAt: 't', active: true, initData: undefined, unwantedFilters: undefined }],
    });
    // A store address that was not sent becomes an empty text, not undefined.
    expect(toWebinarTools({ android_url: 'x' })).toEqual({ androidUrl: 'x', appleUrl: '' });
    expect(toCheckAvailableAppVersion({ should_update: true, mandatory: false, store_version: '2', store_link: 'l', enable_check_app_version: true })).toEqual({
      shouldUpdate: true,
      mandatory: false,
      storeVersion: '2',
      storeLink: 'l',
      enableCheckAppVersion: true,
    });
  });
});
