// The page's contribute sheet: a photo or video from the gallery or the camera, each only once the
// system grants its access, and a video held to the tenant's duration limits.
import { i18n } from '../../i18n';
import { dateUtils } from '../../i18n/dateUtils';
import type { BottomSheetOption } from '../../ui/lists/ListSimpleItem.types';
import type { ModalDialogRequest } from '../../ui/overlays/contexts';
import { checkMultiplePermission, checkPermission, PERMISSIONS } from '../../ui/permissions';
import { mediaPicker, type PickedMedia } from '../components/mediaPicker';
import type { VideoLimits } from './pageScreenRules';
import { gotItDialog } from './usePageLoad';

/**
 * What the sheet needs from its screen. Without `limits`, a video is recorded with no dialog
 * before it.
 */
export interface ContributeSheetArgs {
  limits: VideoLimits | undefined;
  showModalDialog: (request: ModalDialogRequest) => void;
  hideModalDialog: (force?: boolean) => void;
  hideSheet: () => void;
  /** A picked or recorded item; null when the picker closed without one. */
  onMedia: (item: PickedMedia | null) => void;
}

/** What the learner hears before the camera records: the limits as a length in words. */
function videoLimitsText(least: number | undefined, most: number | undefined): string {
  // Limits are in seconds, and 0 counts as not set: 90 and 300 give the "between" sentence, 90 and
  // 0 the "at least" one.
  if (least && most)
    return i18n.t('mobile.YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}', { least: dateUtils.duration(least), most: dateUtils.duration(most) });
  if (least) return i18n.t('mobile.YOUR_VIDEO_SHOULD_BE_LEAST_{{least}}_OR_LONGER', { least: dateUtils.duration(least) });
  // Reached with only `most` set, because the caller shows no text when both are missing; the 0 is
  // there for the type.
  return i18n.t('mobile.YOUR_VIDEO_SHOULD_BE_MOST_{{most}}_OR_SHORTER', { most: dateUtils.duration(most ?? 0) });
}

/**
 * Builds the three options. Each hides the sheet only inside its onGranted, so a refused access
 * leaves the sheet open and nothing picked.
 */
export function contributeSheetOptions({ limits, showModalDialog, hideModalDialog, hideSheet, onMedia }: ContributeSheetArgs): BottomSheetOption[] {
  const dialogs = { showModalDialog, hideModalDialog };
  // Passes the pick on, null included. A pick that rejects ends here without an unhandled
  // rejection, and onMedia is not called for it.
  const take = (pick: Promise<PickedMedia | null>) => void pick.then(onMedia, () => undefined);
  // Photo and video both ask for the gallery's access along with the camera's, and go on only
  // through onGranted.
  const camera = (onGranted: () => void) =>
    void checkMultiplePermission({ permissions: [PERMISSIONS.CAMERA, PERMISSIONS.GALLERY], onGranted, ...dialogs });
  return [
    {
      title: i18n.t('mobile.Gallery'),
      leftIcon: 'gallery',
      type: 'text',
      disabled: false,
      onPress: () =>
        void checkPermission({
          permission: PERMISSIONS.GALLERY,
          // The sheet is told to hide before the library opens; the camera options keep the same
          // order.
          onGranted: () => {
            hideSheet();
            take(mediaPicker.openLibrary());
          },
          ...dialogs,
        }),
    },
    {
      title: i18n.t('mobile.Take a photo'),
      leftIcon: 'camera',
      type: 'text',
      disabled: false,
      onPress: () =>
        camera(() => {
          hideSheet();
          take(mediaPicker.openCamera({ mediaType: 'photo', compressImageQuality: 0.5 }));
        }),
    },
    {
      title: i18n.t('mobile.Take a video'),
      leftIcon: 'videocam',
      type: 'text',
      disabled: false,
      onPress: () =>
        camera(() => {
          hideSheet();
          // Kept as a function so that the camera can open at once or wait for the dialog's
          // button. The limits are not passed to the camera; here they are only told.
          const record = () => take(mediaPicker.openCamera({ mediaType: 'video' }));
          const least = limits?.videoNotShorterTime;
          const most = limits?.videoNotLongerTime;
          // With limits switched on but both missing or 0 there is nothing to tell, so recording
          // starts directly.
          if (!limits?.setDurationLimits || (!least && !most)) return record();
          gotItDialog(showModalDialog, hideModalDialog, videoLimitsText(least, most), record);
        }),
    },
  ];
}
