/*
 * Answers permission checks and requests from maps that the holder of the object fills in. A
 * request for a denied permission is recorded in prompts, takes its outcome from answers and
 * stores it in states, so later checks see it. Each service call first goes through failures under
 * its own method name.
 */
import { FailureSwitch } from '../failures';
import type { PermissionId, PermissionResult, Permissions } from './types';

export function createMemoryPermissions() {
  /** The state of each permission; a denied one turns into `answers` when prompted. */
  const states = new Map<PermissionId, PermissionResult>();
  const answers = new Map<PermissionId, PermissionResult>();
  const prompts: PermissionId[] = [];
  const failures = new FailureSwitch();
  let settingsOpened = 0;
  const current = (permission: PermissionId) => states.get(permission) ?? 'denied';
  const prompt = (permission: PermissionId) => {
    // Only denied can still be prompted: a granted or blocked permission comes back as it is and
    // adds nothing to prompts.
    if (current(permission) !== 'denied') return current(permission);
    prompts.push(permission);
    const answer = answers.get(permission) ?? 'denied';
    states.set(permission, answer);
    return answer;
  };
  return {
    states,
    answers,
    prompts,
    failures,
    settingsOpened: () => settingsOpened,
    async check(permission: PermissionId) {
      failures.check('check');
      return current(permission);
    },
    async request(permission: PermissionId) {
      failures.check('request');
      return prompt(permission);
    },
    async requestMultiple(permissions: readonly PermissionId[]) {
      failures.check('requestMultiple');
      return Object.fromEntries(permissions.map((permission) => [permission, prompt(permission)]));
    },
    async openSettings() {
      failures.check('openSettings');
      settingsOpened += 1;
    },
  } satisfies Permissions & Record<string, unknown>;
}
