// Where an upload question's file comes from: a document, a photo taken now or, on iOS, the gallery.
// Each source asks for its permissions first; a cancelled or failed picker sends nothing.
import { Keyboard } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { ANSWER_DOCUMENT_TYPES, DOCUMENT_TYPES, isOfDocumentTypes } from '../../platform/documentPicker/types';
import type { PickedMedia } from '../../platform/mediaPicker/types';
import { TypographyText, showMessageDialog, type BottomSheetOption } from '../../ui';
import { checkMultiplePermission, checkPermission, PERMISSIONS, saveToCameraRoll, type DialogHandles } from '../../ui/permissions';

export interface PickedAnswerFile {
  name: string;
  uri: string;
  type: string;
}

export interface UploadSourceHandles extends DialogHandles {
  openBottomSheet: (options: BottomSheetOption[]) => void;
  closeBottomSheet: () => void;
  /** Hands the file on; resolves true once the platform holds it. */
  send: (file: PickedAnswerFile) => Promise<boolean>;
}

const IMAGE_TYPE = 'image';
const VIDEO_TYPE = 'video';

const ignore = () => undefined;

const lastSegment = (path: string) => {
  const segment = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

function mediaFile(media: PickedMedia, name: string): PickedAnswerFile {
  return { name, uri: media.path, type: media.mime.startsWith('image') ? IMAGE_TYPE : VIDEO_TYPE };
}

// A file of another kind can still be forced through the system's chooser: say why it is not taken.
function refuseKind(handles: DialogHandles): void {
  showMessageDialog({
    ...handles,
    title: '',
    message: <TypographyText typography="body">{i18n.t('authoring.IS_NOT_SUPPORTED')}</TypographyText>,
    buttons: [{ text: i18n.t('app4418.Ok,Got it') }],
  });
}

function pickDocument(handles: UploadSourceHandles): void {
  handles.closeBottomSheet();
  platform.documentPicker.pickSingle({ type: ANSWER_DOCUMENT_TYPES }).then((document) => {
    if (!document) return;
    if (document.type && !isOfDocumentTypes(document.type, ANSWER_DOCUMENT_TYPES)) return refuseKind(handles);
    void handles.send({ name: document.name, uri: document.uri, type: document.type ?? DOCUMENT_TYPES.allFiles });
  }, ignore);
}

function takePhoto(handles: UploadSourceHandles): void {
  handles.closeBottomSheet();
  platform.camera.capture({ mediaType: 'photo' }).then((photo) => {
    if (!photo) return;
    const file = mediaFile(photo, lastSegment(photo.path));
    // The photo lands in the gallery only once the platform holds it.
    void handles.send(file).then((stored) => {
      if (stored) void saveToCameraRoll(photo.path, file.type === VIDEO_TYPE);
    });
  }, ignore);
}

function pickFromGallery(handles: UploadSourceHandles): void {
  handles.closeBottomSheet();
  platform.mediaPicker.openLibrary({ mediaType: 'photo' }).then((media) => {
    if (media) void handles.send(mediaFile(media, media.fileName || ''));
  }, ignore);
}

/** Opens the sheet of sources for one question's file. */
export function openUploadSources(handles: UploadSourceHandles): void {
  Keyboard.dismiss();
  const { showModalDialog, hideModalDialog } = handles;
  const dialogs = { showModalDialog, hideModalDialog };
  const ios = deviceInfo.os === 'ios';
  const option = (leftIcon: string, title: string, onPress: () => void): BottomSheetOption => ({ leftIcon, title, type: 'text', onPress, disabled: false });
  const sheet = [
    option('document', i18n.t('app4418.Document'), () => {
      // iOS asks within its own picker.
      if (ios) pickDocument(handles);
      else void checkPermission({ permission: PERMISSIONS.GALLERY, onGranted: () => pickDocument(handles), ...dialogs });
    }),
    option('camera', i18n.t('mobile.Take a photo'), () => {
      void checkMultiplePermission({ permissions: [PERMISSIONS.CAMERA, PERMISSIONS.GALLERY], onGranted: () => takePhoto(handles), ...dialogs });
    }),
  ];
  if (ios) {
    sheet.push(
      option('gallery', i18n.t('mobile.Gallery'), () => {
        void checkPermission({ permission: PERMISSIONS.GALLERY, onGranted: () => pickFromGallery(handles), ...dialogs });
      }),
    );
  }
  handles.openBottomSheet(sheet);
}
