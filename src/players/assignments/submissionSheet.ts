// The sheet of ways to hand in an assignment, and the pickers behind its options. The assignment page
// offers the link as well; the file screen offers only the files.
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { DOCUMENT_TYPES } from '../../platform/documentPicker/types';
import type { BottomSheetOption } from '../../ui';
import { checkPermission, PERMISSIONS, type DialogHandles } from '../../ui/permissions';
import { UPLOAD_MEDIA_CONSTANTS, type PickedFile } from './types';

export interface SheetHandles extends DialogHandles {
  showBottomSheet?: (options: BottomSheetOption[]) => void;
  hideBottomSheet?: () => void;
}

/** The file of a gallery pick: its kind from the MIME type, its name as the system reports it. */
function fileOfMedia(media: { path: string; mime: string; fileName: string }): PickedFile {
  const type = media.mime.startsWith('image') ? UPLOAD_MEDIA_CONSTANTS.IMAGE_TYPE : UPLOAD_MEDIA_CONSTANTS.VIDEO_TYPE;
  const name = deviceInfo.os === 'ios' ? media.fileName : (media.path.split('/').pop() ?? '');
  return { name: deviceInfo.os === 'ios' ? name : safeDecode(name) || media.fileName, uri: media.path, type };
}

const safeDecode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** One photo or video of the gallery, uncropped; a cancel or failure does nothing. */
function pickFromGallery(handles: SheetHandles, onSelectFile: (file: PickedFile) => void): void {
  handles.hideBottomSheet?.();
  platform.mediaPicker.openLibrary({ mediaType: 'any' }).then(
    (media) => {
      if (media) onSelectFile(fileOfMedia(media));
    },
    () => undefined,
  );
}

/** One document: pictures, sound, plain text or PDF. */
function pickDocument(handles: SheetHandles, onSelectFile: (file: PickedFile) => void): void {
  handles.hideBottomSheet?.();
  platform.documentPicker.pickSingle({ type: [DOCUMENT_TYPES.images, DOCUMENT_TYPES.audio, DOCUMENT_TYPES.plainText, DOCUMENT_TYPES.pdf] }).then(
    (document) => {
      if (document) onSelectFile({ name: document.name, uri: document.uri, type: document.type ?? DOCUMENT_TYPES.allFiles });
    },
    () => undefined,
  );
}

/** On Android the gallery permission comes first; iOS asks within its picker. */
function documentAction(handles: SheetHandles, onSelectFile: (file: PickedFile) => void): void {
  if (deviceInfo.os === 'ios') return pickDocument(handles, onSelectFile);
  void checkPermission({ permission: PERMISSIONS.GALLERY, onGranted: () => pickDocument(handles, onSelectFile), ...handles });
}

export function fileOptions(handles: SheetHandles, onSelectFile: (file: PickedFile) => void): BottomSheetOption[] {
  const option = (title: string, leftIcon: string, onPress: () => void, accessibilityLabel: string): BottomSheetOption => ({
    title,
    leftIcon,
    type: 'text',
    disabled: false,
    onPress,
    accessibilityLabel,
  });
  if (deviceInfo.os !== 'ios') {
    return [option(i18n.t('mobile.Upload Photo/Video/Document'), 'gallery', () => documentAction(handles, onSelectFile), 'assignment-upload-file')];
  }
  return [
    option(
      i18n.t('mobile.Upload Photo/Video'),
      'gallery',
      () => void checkPermission({ permission: PERMISSIONS.GALLERY, onGranted: () => pickFromGallery(handles, onSelectFile), ...handles }),
      'assignment-upload-media',
    ),
    option(i18n.t('mobile.Upload Document'), 'document', () => documentAction(handles, onSelectFile), 'assignment-upload-document'),
  ];
}

export function submissionOptions(handles: SheetHandles, onPressLink: () => void, onSelectFile: (file: PickedFile) => void): BottomSheetOption[] {
  return [
    { title: i18n.t('link._ADDLINK'), leftIcon: 'link', type: 'text', disabled: false, onPress: onPressLink, accessibilityLabel: 'assignment-add-link' },
    ...fileOptions(handles, onSelectFile),
  ];
}
