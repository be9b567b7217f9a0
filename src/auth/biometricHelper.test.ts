// The biometric choice, the prompt texts by reason and system, and the allow dialog by sensor.
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfo } from '../core/deviceInfo';
import { memory } from '../test/platform';
import { biometricHelper } from './biometricHelper';

// `deviceInfo` is one shared object and several cases switch it to iOS, so it is set back to keep
// the order of the tests from mattering.
afterEach(() => {
  deviceInfo.os = 'android';
});

describe('the stored status', () => {
  // The match is exact, so 'ENABLED' in capitals counts as unknown and reads like a missing entry.
  it.each([
    ['enabled', 'enabled'],
    ['disabled', 'disabled'],
    ['request_on_next_login', 'request_on_next_login'],
    ['ENABLED', 'not_found'],
    [null, 'not_found'],
  ])('%j reads as %s', async (stored, expected) => {
    // For null nothing is written, which tests an absent key rather than a stored null.
    if (stored !== null) await memory().keyValue.setItem('BIOMETRIC_LOGIN', stored);
    expect(await biometricHelper.getStatusAsync()).toBe(expected);
  });
});

describe('the prompt', () => {
  it.each([
    ['android', 'unlock', { title: 'App Authentication', description: 'Sign in with biometric credentials', cancelButton: 'Cancel' }],
    ['android', 'disable', { description: 'Authenticate in order to disable biometric login', cancelButton: 'Cancel' }],
    ['ios', 'enable', { description: 'Unlock the app with your fingerprint', disableDeviceFallback: true }],
    ['ios', 'disable', { description: 'Deactivate biometric login with your fingerprint', disableDeviceFallback: true }],
  ] as const)('%s, %s', async (os, reason, options) => {
    // The system has to be set before the call, because the prompt's options are chosen from it.
    deviceInfo.os = os;
    await biometricHelper.requestBiometricAuth(reason);
    // Comparing the whole list proves that one prompt was shown, and that Android's cancel button
    // and the iOS fallback switch do not mix.
    expect(memory().biometrics.prompts).toEqual([options]);
    expect(memory().biometrics.releases()).toBe(1);
  });

  it('a cancelled prompt fails and still releases the sensor; without a sensor no prompt shows and the sensor is released too', async () => {
    memory().biometrics.switches.outcome = 'cancel';
    await expect(biometricHelper.requestBiometricAuth('unlock')).rejects.toThrow();
    // The count runs on through this test: one release after the cancelled prompt, two after the
    // attempt without a sensor.
    expect(memory().biometrics.releases()).toBe(1);
    memory().biometrics.switches.sensor = null;
    await expect(biometricHelper.requestBiometricAuth('unlock')).rejects.toThrow();
    // Still the one prompt from the cancelled attempt, so the second call failed before showing
    // anything.
    expect(memory().biometrics.prompts).toHaveLength(1);
    expect(memory().biometrics.releases()).toBe(2);
    expect(await biometricHelper.getBiometryType()).toBeNull();
    expect(await biometricHelper.isSensorAvailable()).toBe(false);
  });
});

describe('the allow dialog', () => {
  // Android's text ignores the sensor name; on iOS, Optic ID shares the Face ID wording.
  it.each([
    ['android', 'Face ID', 'Do you want to allow the app to use biometric credentials?'],
    ['ios', 'Touch ID', 'Do you want to allow the app to use Touch ID?'],
    ['ios', 'Face ID', 'Do you want to allow the app to use Face ID?'],
    ['ios', 'Optic ID', 'Do you want to allow the app to use Face ID?'],
  ] as const)('%s with %s', (os, sensor, title) => {
    deviceInfo.os = os;
    expect(biometricHelper.getDefaultModalContent(sensor).title).toBe(title);
  });
});
