/*
 * Checks that the initial page size is settled once, from the form factor at load, and that
 * constants which share a value, or spell out a number or a URL scheme, keep it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryDeviceInfo } from '../platform/deviceInfo/memory';

describe('app constants', () => {
  it.each([
    { tablet: true, size: 20 },
    { tablet: false, size: 10 },
  ])('INITIAL_PAGE_SIZE is $size when tablet is $tablet, fixed at load', async ({ tablet, size }) => {
    // The size is computed while the module loads, so each row needs a fresh module and the
    // platform installed before the import.
    vi.resetModules();
    const { installPlatform } = await import('../platform');
    const device = createMemoryDeviceInfo({ tablet });
    installPlatform({ deviceInfo: device });
    const constants = await import('./appConstants');
    expect(constants.INITIAL_PAGE_SIZE).toBe(size);
    // Flips the device after loading; the size must stay.
    device.values.tablet = !tablet;
    expect(constants.INITIAL_PAGE_SIZE).toBe(size);
  });

  it('keeps distinct names for shared values and one day in milliseconds', async () => {
    const c = await import('./appConstants');
    expect([c.COURSE_SINGLE_QUESTION_IDENTIFIER, c.ASK_EXPERT_QUESTION_IDENTIFIER, c.ASSET_TYPE_QUESTION]).toEqual([
      'QUESTION',
      'QUESTION',
      'QUESTION',
    ]);
    expect(c.WidgetType.MY_CHECKLISTS_WIDGET_IDENTIFIER).toBe(c.TYPE_OTJ);
    expect(c.DELTA_TIMESTAMP).toBe(24 * 60 * 60 * 1000);
    const { appConstants } = await import('./appConstantsTable');
    expect(appConstants.SAML_LOGIN_URL_SCHEME).toBe('brimway://sso_login_exchange_token');
  });
});
