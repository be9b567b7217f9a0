// The download of a course or of one of its objects, and the bottom sheet of the header menu and of
// an object's row.
import { useCallback, useEffect } from 'react';
import { TrackingManager } from '../../../core/analytics';
import { extractLoId } from '../../../core/utils/generalUtils';
import { i18n } from '../../../i18n';
import { MODAL_DEFAULT, type BottomSheetOption } from '../../../ui';
import { courseExternal, type ShowDownloadDialog } from './external';
import { E_SIGNATURE_ID, ITEMS_DISABLED, downloadStatusOf } from './rules';
import { body } from './handlerParts';
import type { CourseCore } from './useCourseCore';
import { useLatest } from '../../../core/hooks/useLatest';

/**
 * Reads the loaded course, the flattened items, the selection and the download states from one ref
 * at press time, and turns them into download requests and sheet options. The same options
 * function serves the header menu and an item's row: a selected learning object yields that item's
 * single option, no selection yields the course's options. The selection must therefore be set or
 * cleared before openSheet runs, as the handlers in useCourseHandlers do. Unenrolment and the set
 * of downloaded ids are handed in, since the enrolment and play hooks own them.
 */
export function useCourseDownloads(
  core: CourseCore,
  { unenroll, downloadedIds }: { unenroll: () => void; downloadedIds: () => Set<string> },
) {
  const {
    dispatch,
    latest: latestRef,
    own,
    hideDialog,
    currentCourseId,
    isOfflineEnabled,
    containsDownloadable,
    courseDownload,
    unenrollable,
  } = core;

  // The dialog can't be dismissed, so a download's question is left only through the buttons the
  // caller passes. The callback depends on own alone, which keeps the effect below from handing
  // the dialog over again on each render.
  const showDownloadDialog = useCallback<ShowDownloadDialog>(
    (title, buttons, text) =>
      own.showModalDialog({
        type: MODAL_DEFAULT,
        title,
        buttons,
        content: body(text),
        dismissable: false,
      }),
    [own],
  );
  // While the course is on show, its downloads ask their questions in its dialog.
  useEffect(
    () => courseExternal.giveDownloadDialog({ show: showDownloadDialog, hide: hideDialog }),
    [showDownloadDialog, hideDialog],
  );

  const downloadCourse = useCallback(() => {
    const loaded = latestRef.current.course;
    if (loaded) {
      // Deliverables, the types in ITEMS_DISABLED and the e-signature entry are left out even when
      // they are playable. If the remaining items yield the ids 12, 12 and 15, the Set below
      // reduces them to 12 and 15, in that order.
      const loIds = latestRef.current.flat
        .filter(
          (item) =>
            item.playable &&
            item.type !== 'deliverable' &&
            !ITEMS_DISABLED.includes(item.type ?? '') &&
            item.loId !== E_SIGNATURE_ID,
        )
        .map((item) => extractLoId(item.loId));
      // The SCOs of one package share its id: the package is handed over once.
      const ids = [...new Set(loIds)];
      dispatch(courseExternal.downloadCourseRequest({ courseId: currentCourseId(), loIds: ids, course: loaded, asksUser: true }));
      TrackingManager.trackUserActivity('BF_4_16_Download_course_or_LO');
    }
    // Stands outside the course check, so the sheet closes even when there was nothing to request.
    latestRef.current.props.hideBottomSheet?.();
  }, [latestRef, dispatch, currentCourseId]);

  const bottomSheetActions = useCallback((): BottomSheetOption[] => {
    const { course: loaded, selectedLearningObject: selected, offline: off, downloads: dl } = latestRef.current;
    // A course that isn't loaded yet counts as downloadable; classroom and webinar courses don't.
    const downloadable = !loaded || (loaded.type !== 'classroom' && loaded.type !== 'webinar');
    if (loaded && selected) {
      // An item has no option besides its download, so the list is empty here and unenrolment
      // isn't offered from a row.
      if (!downloadable || !isOfflineEnabled) return [];
      const status = downloadStatusOf(dl?.courseLosStatus?.[loaded.courseId], downloadedIds(), selected.loId).status;
      const titles = {
        downloaded: 'mobile.Already downloaded',
        downloading: 'webapp.Downloading',
        preparing: 'mobile.Preparing your download',
      } as const;
      // The three comparisons also narrow the type of status, which is what lets it index titles.
      // Any other status, a failed one included, falls through to the row that offers the
      // download.
      if (status === 'downloaded' || status === 'downloading' || status === 'preparing') {
        return [
          {
            type: 'text',
            leftIcon: 'download',
            title: i18n.t(titles[status]),
            disabled: true,
            onPress: () => undefined,
          },
        ];
      }
      return [
        {
          type: 'text',
          leftIcon: 'download',
          title: i18n.t('mobile.Download Item'),
          disabled: false,
          onPress: () => {
            // The course is read again at the press, while selected stays the item the sheet was
            // built for, even if the selection has moved on since.
            const current = latestRef.current.course;
            if (current) {
              // A part of a package is downloaded, marked and stopped as its package.
              dispatch(courseExternal.downloadLearningObjectRequest({ courseId: currentCourseId(), loId: extractLoId(selected.loId), course: current, asksUser: true }));
              TrackingManager.trackUserActivity('BF_4_16_Download_course_or_LO');
            }
            latestRef.current.props.hideBottomSheet?.();
          },
        },
      ];
    }
    const options: BottomSheetOption[] = [];
    if (downloadable && isOfflineEnabled && containsDownloadable) {
      // A running download replaces the download row by a disabled one, whose label depends on
      // whether the package is still being prepared.
      if (courseDownload.downloadProgress) {
        options.push({
          type: 'text',
          leftIcon: 'in-progress',
          disabled: true,
          title: i18n.t(courseDownload.preparing ? 'mobile.Preparing your download' : 'mobile.download in progress'),
          onPress: downloadCourse,
        });
      } else {
        options.push({
          type: 'text',
          leftIcon: 'download',
          disabled: off,
          title: i18n.t('mobile.Download Course'),
          onPress: downloadCourse,
        });
      }
    }
    // Independent of the download conditions above: a classroom course, or an app without offline
    // mode, can still show this row alone.
    if (unenrollable)
      options.push({
        type: 'text',
        leftIcon: 'unenroll',
        title: i18n.t('standard.Unenroll'),
        disabled: false,
        onPress: unenroll,
      });
    return options;
  }, [
    latestRef,
    isOfflineEnabled,
    containsDownloadable,
    courseDownload,
    unenrollable,
    downloadCourse,
    unenroll,
    dispatch,
    currentCourseId,
    downloadedIds,
  ]);

  // bottomSheetActions gets a new identity whenever the download progress or another dependency
  // changes. Going through the ref keeps openSheet stable, so the row handlers and the header menu
  // that depend on it aren't rebuilt with each step of a download.
  const bottomSheetActionsRef = useLatest(bottomSheetActions);
  const openSheet = useCallback(
    () => latestRef.current.props.showBottomSheet?.(bottomSheetActionsRef.current()),
    [latestRef, bottomSheetActionsRef],
  );

  return { showDownloadDialog, downloadCourse, bottomSheetActions, openSheet };
}
