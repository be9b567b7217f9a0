// Making sure the system grants camera, gallery, microphone or speech access before a screen uses it,
// and saving a photo or video into the gallery.
import { showMessageDialog } from './overlays/standardAlerts';
import { i18n } from '../i18n';
import { platform } from '../platform';
import type { PermissionId, PermissionResult } from '../platform/permissions/types';
import { TypographyText as Text } from './text/TypographyText';
import type { ModalDialogRequest } from './overlays/contexts';
import { deviceInfo } from '../core/deviceInfo';

export const PERMISSIONS = {
  CAMERA: 'CAMERA',
  GALLERY: 'GALLERY',
  MICROPHONE: 'MICROPHONE',
  SPEECH_RECOGNITION: 'SPEECH_RECOGNITION',
} as const;
export type AppPermission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** The platform's identifier of a permission on the running operating system. */
function platformPermission(permission: AppPermission): PermissionId {
  const ios = deviceInfo.os === 'ios';
  switch (permission) {
    case 'CAMERA':
      return 'camera';
    case 'GALLERY':
      return ios ? 'photoLibrary' : 'storage';
    case 'MICROPHONE':
      return 'microphone';
    case 'SPEECH_RECOGNITION':
      return 'speechRecognition';
  }
}

const SETTINGS_TEXTS: Readonly<Record<AppPermission, [title: string, body: string]>> = {
  CAMERA: [
    'mobile.You need to allow access to your camera',
    'mobile.In your device app settings, tap on Brimway and allow access to your camera',
  ],
  GALLERY: [
    'mobile.You need to allow access to your gallery',
    'mobile.In your device app settings, tap on Brimway and allow access to your gallery',
  ],
  MICROPHONE: [
    'mobile.You need to allow access to your microphone',
    'mobile.In your device app settings, tap on Brimway and allow access to your microphone',
  ],
  SPEECH_RECOGNITION: [
    'mobile.You need to allow access to the speech recognition',
    'mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition',
  ],
};

export interface DialogHandles {
  showModalDialog: (request: ModalDialogRequest) => void;
  hideModalDialog: (force?: boolean) => void;
}

const body = (key: string) => <Text typography="body">{key ? i18n.t(key) : ''}</Text>;


function showSettingsDialog(permission: AppPermission, { showModalDialog, hideModalDialog }: DialogHandles) {
  const [title, text] = SETTINGS_TEXTS[permission] ?? ['', ''];
  showMessageDialog({
    showModalDialog,
    hideModalDialog,
    title: title ? i18n.t(title) : '',
    message: body(text),
    buttons: [
      { text: i18n.t('mobile.Open App Settings'), onPress: () => platform.permissions.openSettings().catch(() => undefined) },
      { text: i18n.t('standard.Not now') },
    ],
  });
}

function showUnavailableDialog({ showModalDialog, hideModalDialog }: DialogHandles) {
  showMessageDialog({
    showModalDialog,
    hideModalDialog,
    title: '',
    message: body('mobile.This feature is not available on this device'),
    buttons: [{ text: i18n.t('standard.OK') }],
  });
}

export async function checkPermission({
  permission,
  onGranted,
  ...handles
}: { permission: AppPermission; onGranted: () => void } & DialogHandles): Promise<void> {
  const id = platformPermission(permission);
  let result: PermissionResult;
  try {
    result = await platform.permissions.check(id);
  } catch {
    return;
  }
  for (let asked = false; ; asked = true) {
    if (result === 'unavailable') return showUnavailableDialog(handles);
    if (result === 'granted' || result === 'limited') return onGranted();
    if (result === 'blocked') return showSettingsDialog(permission, handles);
    // Denied: one system prompt; a second denial does nothing.
    if (asked) return;
    try {
      result = await platform.permissions.request(id);
    } catch {
      return;
    }
  }
}

/**
 * Prompts for all at once; `onGranted` runs unless one was refused for good. A permission the device
 * lacks or the user just declined (a storage right newer systems never grant, a missing camera) leaves
 * the picker to do what it can, instead of a tap that does nothing.
 */
export async function checkMultiplePermission({
  permissions,
  onGranted,
  ...handles
}: { permissions: readonly AppPermission[]; onGranted: () => void } & DialogHandles): Promise<void> {
  let results: Record<string, PermissionResult>;
  try {
    results = await platform.permissions.requestMultiple(permissions.map(platformPermission));
  } catch {
    return;
  }
  let blocked = false;
  for (const permission of permissions) {
    if (results[platformPermission(permission)] !== 'blocked') continue;
    blocked = true;
    showSettingsDialog(permission, handles);
  }
  if (!blocked) onGranted();
}

export async function saveToCameraRoll(path: string, isVideo = false): Promise<void> {
  try {
    await platform.mediaLibrary.save(path, isVideo ? 'video' : 'photo');
  } catch {
    // Nothing to tell the user: the upload itself has succeeded.
  }
}
