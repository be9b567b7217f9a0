/*
 * Maps the browser's media permissions onto the app's permission results. A request queries the
 * state first and opens the device only when that gives denied, which here means not decided yet;
 * blocked stands for a refusal. File access counts as granted, and speech recognition depends on
 * whether the browser has it.
 */
import type { PermissionId, PermissionResult, Permissions } from './types';

// Browsers gate the camera and the microphone; picking and saving files needs no permission.
const MEDIA: Partial<Record<PermissionId, MediaStreamConstraints>> = {
  camera: { video: true },
  microphone: { audio: true },
};

const QUERY_NAMES: Partial<Record<PermissionId, string>> = { camera: 'camera', microphone: 'microphone' };

function hasSpeechRecognition(): boolean {
  const scope = globalThis as Record<string, unknown>;
  return typeof scope.SpeechRecognition === 'function' || typeof scope.webkitSpeechRecognition === 'function';
}

async function query(permission: PermissionId): Promise<PermissionResult> {
  if (permission === 'photoLibrary' || permission === 'storage') return 'granted';
  if (permission === 'speechRecognition') return hasSpeechRecognition() ? 'granted' : 'unavailable';
  // Browsers leave mediaDevices out on pages not served securely.
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: QUERY_NAMES[permission] as PermissionName });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'blocked';
    return 'denied';
  } catch {
    // Browsers that cannot tell say so only when asked.
    return 'denied';
  }
}

async function prompt(permission: PermissionId): Promise<PermissionResult> {
  const current = await query(permission);
  if (current !== 'denied') return current;
  try {
    // Only the camera and the microphone get this far, since query never answers denied for the
    // others.
    const stream = await navigator.mediaDevices.getUserMedia(MEDIA[permission] ?? {});
    // The stream was opened just to raise the prompt; stopping its tracks releases the device.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return (error as DOMException)?.name === 'NotFoundError' ? 'unavailable' : 'blocked';
  }
}

export function createWebPermissions(): Permissions {
  return {
    check: query,
    request: prompt,
    async requestMultiple(permissions) {
      const results: Record<string, PermissionResult> = {};
      // One at a time, so a prompt is settled before the next one opens.
      for (const permission of permissions) results[permission] = await prompt(permission);
      return results;
    },
    async openSettings() {
      throw new Error('The browser has no settings page for this app');
    },
  } satisfies Permissions;
}
