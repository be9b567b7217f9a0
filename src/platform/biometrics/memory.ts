// Scripted biometric prompt for tests: a sensor or none, and the outcome of the next prompts.
import type { BiometricPromptOptions, Biometrics } from './types';

type ScriptedOutcome = 'success' | 'cancel';

export function createMemoryBiometrics() {
  // Read at call time, so a test can change either field between calls; a null sensor fails both
  // `sensor` and `authenticate`.
  const switches: { sensor: string | null; outcome: ScriptedOutcome } = { sensor: 'Touch ID', outcome: 'success' };
  const prompts: (BiometricPromptOptions | undefined)[] = [];
  let releases = 0;
  return {
    switches,
    prompts,
    // A function, because a plain property would copy the count once and stay at 0.
    releases: () => releases,
    async sensor() {
      if (!switches.sensor) throw new Error('No biometric sensor');
      return switches.sensor;
    },
    async authenticate(options?: BiometricPromptOptions) {
      if (!switches.sensor) throw new Error('No biometric sensor');
      // Recorded before the outcome is read: a cancelled prompt is listed, one without a sensor is
      // not.
      prompts.push(options);
      if (switches.outcome === 'cancel') throw new Error('User cancel');
    },
    async release() {
      releases += 1;
    },
  } satisfies Biometrics & Record<string, unknown>;
}
