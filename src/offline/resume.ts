// At start, a download the last run left under way (the app closed mid-download) is taken up again; with
// no connection its rows say it was cut off and offer to download again. Light on purpose: the download
// workers load only when there is something to take up.
import { put } from 'redux-saga/effects';
import { getSensitiveInfo } from '../core/helpers';
import { call, type Saga } from '../core/sagas/effects';
import { extractLoId } from '../core/utils/ids';
import { i18n } from '../i18n';
import { platform } from '../platform';
import { downloadLearningObjectSuccess, updateProgressLo, type LosStatus } from './actions';
import { claimResume, underWayOf, type DownloadUnderWay } from './underWay';

export function* resumeDownloads(): Saga {
  let entries: DownloadUnderWay[];
  try {
    const info = yield* call(getSensitiveInfo);
    entries = yield* call(underWayOf, info.originalDomain, String(info.userId));
  } catch {
    // nobody signed in, or the list unreadable: nothing to take up
    return;
  }
  const online = platform.connectivity.current().isConnected;
  for (const entry of entries) {
    const ids = entry.los.map((lo) => extractLoId(lo.id));
    if (!online) {
      const cut = { error: true, preparing: false, progress: 0, message: String(i18n.t('mobile.The download was interrupted, try again')) };
      for (const id of ids) yield put(updateProgressLo(entry.courseId, id, { [id]: cut }));
      continue;
    }
    // A second start-up pass must not start a second pipeline beside the first.
    if (!claimResume(entry)) continue;
    const rows: LosStatus = Object.fromEntries(ids.map((id) => [id, { error: false, preparing: false, progress: 0 }]));
    yield put(downloadLearningObjectSuccess({
      courseId: entry.courseId,
      losStatus: rows,
      downloadCourse: { totalSize: 0, jobStatus: 'completed', success: true, los: entry.los },
      course: entry.course,
    }));
  }
}

