/*
 * Checks how the platform's bootstrap reply becomes the app's record, and how platform addresses
 * are prepared and shortened. Most mapper cases start from one complete reply, change a single
 * part of it and look at the matching part of the result, so a failure points at one rule. The
 * later groups cover the Auth0 settings, the base URLs tried for a typed address, the removal of a
 * sub-platform path, and the addresses accepted for the virtual coach.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeDomain } from '../utils/urlUtils';
import { checkMultidomain, type BootstrapData } from './sagas';
import { toAuth0Settings, toBootstrap, type Bootstrap } from './mappers';

/**
 * Builds a new object on each call, so a test may delete or overwrite nested members without
 * touching another test's reply. Flags appear here in several wire forms (true, 1, 0, "true"), and
 * some members are empty or left out, which lets the full mapping test cover conversions and
 * fallbacks as well as plain copying.
 */
function fullReply(): Record<string, any> {
  return {
    original_domain: 'acme.example.test',
    default_platform_language: 'english',
    platform_version: '8.4.0',
    multidomain_id: 12,
    use_https: true,
    branding_elements: {
      colors: {
        background_nav: '#111111',
        icons_nav: '#222222',
        title_nav: '',
        selected_tab: '',
        title_tab: '',
        background_button: '#333333',
        text_button: '#444444',
        accent: '#e85d04',
        unselected: '#555555',
        main_text: '#1b1f3b',
        secondary_text: '#666666',
        border_lines: '#777777',
        background: '',
      },
      signin: {
        background_type: 'image',
        logo: '//acme.example.test/logo.svg',
        background_image: 'https://cdn.example.test/bg.jpg',
        show_sso: 0,
        redirect_link: '//acme.example.test/welcome',
      },
      home_page: 'my_courses',
    },
    settings: {
      request_mandatory_fields_completion: true,
      allow_only_password_change: true,
      allow_password_change: 'never',
      timezone_allow_user_override: true,
      hide_signin_form: 'true',
      remember_me_is_enabled: true,
      registration_settings: {
        registration_type: 'self',
        options: {
          lastfirst_mandatory: true,
          privacy_policy: true,
          allow_quick_registration: true,
          privacy_policy_link: 'https://acme.example.test/privacy',
          terms_and_conditions: false,
        },
        registration_code_usage: { registration_code_type: 'tree_drop', mandatory_code: true },
        use_email_as_username: false,
      },
      virtual_coach: { enabled: true, urls: { rest: '  https://coach.test/rest ', socket: ' wss://coach.test/ws' } },
      offline_enabled: false,
      adjust_config_key: 'key-1',
      currency_settings: { currency: 'USD', currency_symbol: '$' },
    },
    catalog_settings: {
      catalog_type: 'mobile',
      on_catalogue_empty: 1,
      catalog_external: 'true',
      catalog_use_categories_tree: false,
      show_course_details_dedicated_page: true,
      catalog_external_selected_catalogs: [3, 4],
      catalog_sorting: '{"attr":"name","dir":"desc"}',
    },
    sso_providers: [
      { id: 'SimpleSaml', title: 'SAML', title_translated: 'Company sign-in', redirect_url: 'https://idp.test/saml?x=1', logout_from_idp: true },
      { id: 'Auth0', title: 'Auth0', response_type: ['code', 'id_token'], scope: ['openid', 'email'], client_id: 'c1', state: 's' },
    ],
    active_languages: {
      english: { code: 'english', browsercode: 'en', description_translated: 'English' },
      italian: { code: 'italian', browsercode: 'it', description_translated: 'Italiano' },
    },
    active_plugins: {
      GamificationApp: {},
      EsignatureApp: { settings: { enabled: true, auth_types: [{ enabled: true, type: 'password' }] } },
    },
    policy_id: 5,
    tc_id: 9,
    active_theme: '',
    verasol: { allow_private_assets: true, video_not_shorter_time: 10 },
    is_ip_access_allowed: 0,
    channel_question_mandatory: false,
    enabled_feature_toggles: ['release/weekly/vilt'],
  };
}

describe('toBootstrap', () => {
  it('maps every member of a full reply', () => {
    const b = toBootstrap(fullReply());
    // The numeric id 12 comes out as the text "12". An is_ip_access_allowed of 0 still counts as
    // allowed, because the mapper compares with an exact false. The missing set_duration_limits
    // reads as false, while the missing upper video limit stays undefined.
    expect(b).toMatchObject({
      originalDomain: 'acme.example.test',
      defaultPlatformLanguage: 'english',
      platformVersion: '8.4.0',
      multiDomainId: '12',
      isValidMultiDomain: true,
      useHttps: true,
      activePlugins: ['GamificationApp', 'EsignatureApp'],
      policyId: 5,
      termsAndConditionsId: 9,
      activeTheme: '',
      isIpAccessAllowed: true,
      channelQuestionMandatory: false,
      verasol: { allowPrivateAssets: true, setDurationLimits: false, videoNotShorterTime: 10, videoNotLongerTime: undefined },
    });
    // The wire record is keyed by language; the result is a list in the order of those keys.
    expect(b.activeLanguages).toEqual([
      { code: 'english', browsercode: 'en', descriptionTranslated: 'English' },
      { code: 'italian', browsercode: 'it', descriptionTranslated: 'Italiano' },
    ]);
    // Addresses starting with "//" gain https:, and the one that already has a scheme is
    // unchanged. show_sso is sent as 0 and so is off; show_redirect_button is not sent at all and
    // reads as off too.
    expect(b.brandingElements.signin).toEqual({
      backgroundType: 'image',
      logo: { remote: 'https://acme.example.test/logo.svg' },
      backgroundImage: { remote: 'https://cdn.example.test/bg.jpg' },
      show_sso: false,
      show_redirect_button: false,
      redirect_link: 'https://acme.example.test/welcome',
    });
    expect(b.brandingElements.homePage).toBe('my_courses');
    // Several values here are derived. "never" turns allowPasswordChange off, the text "true"
    // turns hideSigninForm on, and enable_external_tincan is absent and reads as false. The coach
    // addresses lose their surrounding spaces. The eSignature part comes from the EsignatureApp
    // entry of active_plugins, not from the settings member.
    expect(b.settings).toMatchObject({
      requestMandatoryFieldsCompletion: true,
      allowOnlyPasswordChange: true,
      allowPasswordChange: false,
      hideSigninForm: true,
      rememberMeEnabled: true,
      enableExternalTincan: false,
      registrationSettings: {
        type: 'self',
        options: { fistnameLastnameMandatory: true, allowQuickRegistration: true, privacyPolicyLink: 'https://acme.example.test/privacy' },
        codeUsage: { type: 'tree_drop', mandatory: true },
        useEmailAsUsername: false,
      },
      virtualCoach: { enabled: true, restUrl: 'https://coach.test/rest', socketUrl: 'wss://coach.test/ws' },
      eSignature: { enabled: true, authTypes: [{ enabled: true, type: 'password' }] },
      currency: { label: 'USD', symbol: '$' },
    });
    // maxFilterOption is not in the reply, so the 5 is a default supplied by the custom settings
    // mapper.
    expect(b.settings.customSettings).toMatchObject({ offlineEnabled: false, adjustConfigKey: 'key-1', maxFilterOption: 5 });
    // catalog_sorting arrives as JSON text inside the reply and is parsed a second time, with attr
    // and dir renamed. on_catalogue_empty is 1 and catalog_external is "true"; both become real
    // booleans.
    expect(b.catalogSettings).toEqual({
      catalogType: 'mobile',
      onCatalogEmpty: true,
      catalogExternal: true,
      catalogUseCategoriesTree: false,
      showCourseDetailsDedicatedPage: true,
      catalogExternalSelectedCatalogs: [3, 4],
      catalogSorting: { attribute: 'name', direction: 'desc' },
    });
    // The translated title wins over the plain one when both are sent. The SAML address gets the
    // device parameter added. For Auth0 the lists become space-separated texts, and the missing
    // logout_from_idp reads as false.
    expect(b.ssoProviders).toEqual([
      expect.objectContaining({ id: 'SimpleSaml', title: 'Company sign-in', redirectUrl: 'https://idp.test/saml?x=1&device=mobile', logoutFromIdp: true }),
      expect.objectContaining({ id: 'Auth0', title: 'Auth0', responseType: 'code id_token', scope: 'openid email', clientId: 'c1', state: 's', logoutFromIdp: false }),
    ]);
  });

  it('leaves empty colours absent so the palette keeps its defaults, a tab colour first taking its sibling', () => {
    // selected_tab is empty and takes accent, #e85d04; title_tab is empty and takes main_text,
    // #1b1f3b. title_nav and background are empty as well but have no sibling member, so they do
    // not appear in the result.
    expect(toBootstrap(fullReply()).brandingElements.colors).toEqual({
      backgroundNav: '#111111',
      iconsNav: '#222222',
      selectedTab: '#e85d04',
      titleTab: '#1b1f3b',
      backgroundButton: '#333333',
      textButton: '#444444',
      accent: '#e85d04',
      unselected: '#555555',
      mainText: '#1b1f3b',
      secondaryText: '#666666',
      borderLines: '#777777',
    });
  });

  it.each([
    ['branding_elements', (r: any) => delete r.branding_elements],
    ['branding colours', (r: any) => delete r.branding_elements.colors],
    ['sign-in branding', (r: any) => delete r.branding_elements.signin],
    ['settings', (r: any) => delete r.settings],
    ['registration settings', (r: any) => delete r.settings.registration_settings],
    ['registration options', (r: any) => delete r.settings.registration_settings.options],
    ['registration code usage', (r: any) => delete r.settings.registration_settings.registration_code_usage],
    ['currency settings', (r: any) => delete r.settings.currency_settings],
    ['catalog_settings', (r: any) => delete r.catalog_settings],
    ['sso_providers', (r: any) => delete r.sso_providers],
    ['sso_providers as a record', (r: any) => (r.sso_providers = {})],
    ['active_languages', (r: any) => delete r.active_languages],
    ['active_plugins', (r: any) => (r.active_plugins = null)],
  ])('fails without %s', (_member, drop) => {
    // Each row's drop function changes the reply in place, so the reply has to be a new one for
    // every row.
    const reply = fullReply();
    drop(reply);
    // The pattern covers the shared start of the message, so a row passes whichever member the
    // error names. Null counts as missing, as the active_plugins row shows, and a record in place
    // of the sso_providers list is refused too.
    expect(() => toBootstrap(reply)).toThrow(/Bootstrap reply without/);
  });

  it('reads a required record sent as an empty list as an empty one', () => {
    const reply = fullReply();
    // Object.assign replaces these members and leaves the rest of the reply complete, so no other
    // required member can cause the failure.
    Object.assign(reply, { active_plugins: [], active_languages: [], catalog_settings: [] });
    Object.assign(reply.branding_elements, { colors: [] });
    const b = toBootstrap(reply);
    // With no plug-ins there is no EsignatureApp entry, hence eSignature is undefined rather than
    // a disabled record.
    expect([b.activePlugins, b.activeLanguages, b.brandingElements.colors, b.settings.eSignature]).toEqual([[], [], {}, undefined]);
    // The emptied catalogue settings carry no sorting either. The result still has both sorting
    // texts, as empty strings, so readers need no check for a missing object.
    expect(b.catalogSettings).toMatchObject({ catalogType: undefined, catalogSorting: { attribute: '', direction: '' } });
  });

  it('leaves out provider entries that are no record', () => {
    const reply = fullReply();
    // The bad entries are placed before the good ones to show that they are skipped without ending
    // the mapping, and that the remaining providers keep their order. The empty list needs its own
    // check in the mapper because typeof reports a list as an object too.
    reply.sso_providers = [null, 'saml', [], ...reply.sso_providers];
    expect(toBootstrap(reply).ssoProviders.map((p) => p.id)).toEqual(['SimpleSaml', 'Auth0']);
  });

  it.each([
    [{ multidomain_id: 0 }, undefined, false],
    [{ multidomain_id: '' }, undefined, false],
    [{ multidomain_id: undefined }, undefined, false],
    [{ multidomain_id: '77' }, '77', true],
  ])('multi-domain id %o', (patch, id, valid) => {
    // The patch is spread last and so overrides the 12 of the full reply. For undefined the key
    // stays present with an undefined value, which the mapper treats like an absent one.
    const b = toBootstrap({ ...fullReply(), ...patch });
    // The id and the flag must agree: zero, empty text and undefined give no id and false, while
    // "77" stays as it is and gives true.
    expect(b.multiDomainId).toBe(id);
    expect(b.isValidMultiDomain).toBe(valid);
  });

  it('reads IP access as refused only for an exact false, and an unreadable sort as empty', () => {
    expect(toBootstrap({ ...fullReply(), is_ip_access_allowed: false }).isIpAccessAllowed).toBe(false);
    // "{nope" makes JSON.parse throw. The mapper catches that, so one unreadable sort does not
    // cost the tenant the whole configuration.
    const b = toBootstrap({ ...fullReply(), catalog_settings: { ...fullReply().catalog_settings, catalog_sorting: '{nope' } });
    expect(b.catalogSettings.catalogSorting).toEqual({ attribute: '', direction: '' });
  });

  it.each([
    { wire: '0', expected: false },
    { wire: 'false', expected: false },
    { wire: '', expected: false },
    { wire: 0, expected: false },
    { wire: '1', expected: true },
    { wire: 1, expected: true },
    { wire: true, expected: true },
    { wire: null, expected: false },
  ])('reads the settings flags $wire as $expected', ({ wire, expected }) => {
    // The texts "0" and "false" are truthy in JavaScript, so a plain Boolean() would read them as
    // on. These rows pin the wire meaning instead.
    const reply = fullReply();
    // The same wire value goes into three settings and one verasol member, so one row checks four
    // places. The inner spreads keep the other members, including the required ones, in place.
    const b = toBootstrap({
      ...reply,
      settings: { ...reply.settings, remember_me_is_enabled: wire, enable_external_tincan: wire, request_mandatory_fields_completion: wire },
      verasol: { ...reply.verasol, allow_private_assets: wire },
    });
    expect([b.settings.rememberMeEnabled, b.settings.enableExternalTincan, b.settings.requestMandatoryFieldsCompletion]).toEqual([expected, expected, expected]);
    expect(b.verasol?.allowPrivateAssets).toBe(expected);
  });

  it('maps the Auth0 settings', () => {
    // As in the bootstrap record, the logout flag may arrive as the text "true" and must become a
    // boolean.
    expect(toAuth0Settings({ client_id: 'a', domain: 'd.test', audience: 'aud', logout: 'true', logout_url: 'u' })).toEqual({
      clientId: 'a',
      auth0Domain: 'd.test',
      audience: 'aud',
      logoutEnable: true,
      logoutUrl: 'u',
    });
  });
});

describe('candidate base URLs', () => {
  it.each([
    ['acme', true, ['https://acme', 'https://www.acme', 'https://acme.brimway-hosted.com']],
    ['www.acme.com', true, ['https://www.acme.com', 'https://www.acme.com.brimway-hosted.com']],
    ['http://acme.com', true, ['https://acme.com']],
    ['HTTPS://acme.com', true, ['HTTPS://acme.com']],
    ['acme', false, ['acme']],
    ['http://acme.com', false, ['https://acme.com']],
  ])('%s with checkProtocol %s', (address, checkProtocol, expected) => {
    expect(sanitizeDomain(address, checkProtocol)).toEqual(expected);
  });
});

describe('checkMultidomain', () => {
  // The cast lets a record with nothing but isValidMultiDomain stand in for a full configuration,
  // which is enough for the rows below.
  const data = (domain: string, isValidMultiDomain: boolean): BootstrapData => ({
    domain,
    bootstrap: { isValidMultiDomain } as Bootstrap,
    featureToggles: {},
  });
  it.each([
    ['https://acme.test', false, 'https://acme.test', false],
    ['https://acme.test/emea', false, 'https://acme.test', true],
    ['https://acme.test/emea', true, 'https://acme.test/emea', false],
    ['https://acme.test/', false, 'https://acme.test', true],
    ['https://acme.test/a/b', false, 'https://acme.test/a', true],
  ])('%s (valid sub-platform: %s)', (domain, valid, expectedDomain, toast) => {
    // The record is kept in a variable because checkMultidomain changes its domain in place; the
    // return value alone does not show the new address.
    const record = data(domain, valid);
    // The result tells whether the address was shortened. It must run before the next line, which
    // reads the changed domain.
    expect(checkMultidomain(record)).toBe(toast);
    // One trailing segment goes per call: "/a/b" becomes "/a", not the bare host. A closing slash
    // counts as an empty segment and is removed, which also returns true. A valid sub-platform
    // keeps its path.
    expect(record.domain).toBe(expectedDomain);
  });
});

describe('the coach addresses', () => {
  // Puts the given addresses into an otherwise complete reply and maps the whole of it, so the
  // check runs the way it does for a real tenant.
  const coachOf = (urls: { rest?: string; socket?: string }) => {
    const reply = fullReply();
    return toBootstrap({ ...reply, settings: { ...reply.settings, virtual_coach: { enabled: true, urls } } }).settings.virtualCoach;
  };
  it.each([
    ['secure addresses', { rest: 'https://coach.test', socket: 'wss://coach.test/ws' }, true],
    ['a plain socket to this machine', { rest: 'https://localhost:8443', socket: 'ws://localhost:8443/ws' }, true],
    ['a plain REST address', { rest: 'http://coach.test', socket: 'wss://coach.test/ws' }, false],
    ['a plain socket elsewhere', { rest: 'https://coach.test', socket: 'ws://coach.test/ws' }, false],
    ['a socket address of another scheme', { rest: 'https://coach.test', socket: 'javascript:alert(1)' }, false],
    ['a REST address that is no URL', { rest: 'coach', socket: 'wss://coach.test/ws' }, false],
  ])('%s', (_, urls, kept) => {
    // A single refused address is enough to turn the coach off, even when the other is accepted.
    // "javascript:alert(1)" does parse as a URL and is turned down for its scheme, whereas "coach"
    // has no scheme and fails to parse.
    const settings = coachOf(urls);
    expect(settings?.enabled).toBe(kept);
    // A refused row expects an empty REST address even where the socket was the refused one, as
    // both are cleared together.
    expect(settings?.restUrl).toBe(kept ? urls.rest : '');
  });
});
