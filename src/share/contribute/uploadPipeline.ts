// The transfer of a contributed photo or video to its presigned target, and what follows it. The file
// client reports progress every 2000 ms through the contribution's queue; one loop takes the queue's
// events in order and puts them to the store. The contribution is announced only after a 2xx transfer
// and only while nobody stopped it; a logout ends the transfer and posts nothing.
import { buffers, channel, END, type Channel } from 'redux-saga';
import { put, race } from 'redux-saga/effects';
import { call, select, take, type Saga } from '../../core/sagas/effects';
import { requestWorker } from '../../core/sagas/request';
import type { Action } from '../../core/types';
import { ContributeReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { Labels } from '../../i18n/contentLabels';
import { platform } from '../../platform';
import { UploadCancelled } from '../../platform/fileUpload/types';
import { contributeActions as A } from './actions';
import { showNotice } from '../../core/notices';
import { LOGOUT_REQUEST, LOGOUT_SUCCESS } from '../../core/actions/shared';
import { contributeApi } from './api';
import type { AssetInConverting, AssetInUploading } from './models';

export const PROGRESS_INTERVAL_MS = 2000;
const LOGOUT = [LOGOUT_REQUEST, LOGOUT_SUCCESS] as const;

type TransferEvent =
  | { kind: 'progress'; sent: number; total: number }
  | { kind: 'done'; status: number }
  | { kind: 'failed'; error: unknown };

/** The local file of a request's path: a file address loses its scheme ("file:///a/b" is "/a/b"); a path stays whole. */
function localFileOf(filePath: string | undefined): string {
  if (!filePath) return '';
  return filePath.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

export interface UploadJob {
  /** The contribution's starting action. */
  origin: Action;
  card: AssetInUploading;
  /** The full presigned address, signature included. */
  target: string;
  kind: 'image' | 'video';
  /** Ends when the learner asks to stop this contribution. */
  stopped: (key: string) => Saga;
}

function* isListedStopped(key: string): Saga<boolean> {
  const slice = yield* select(ContributeReducerSelectors.getSlice);
  return slice.stoppedAssets.includes(key);
}

export function* uploadContributeSagas(job: UploadJob): Saga {
  const { card, target } = job;
  const key = card.key;
  const queue: Channel<TransferEvent> = channel(buffers.expanding<TransferEvent>(8));
  // No headers of our own: the target's signature is its authorisation, and the bearer token stays home.
  const transfer = platform.fileUpload.start(target, localFileOf(card.contributeRequestData.filePath), {
    progressInterval: PROGRESS_INTERVAL_MS,
    onProgress: ({ sent, total }) => queue.put({ kind: 'progress', sent, total }),
  });
  let ended = false;
  transfer.done.then(
    ({ status }) => {
      ended = true;
      queue.put({ kind: 'done', status });
      queue.put(END);
    },
    (error: unknown) => {
      ended = true;
      queue.put({ kind: 'failed', error });
      queue.put(END);
    },
  );
  try {
    yield race({ loop: call(watchUploadChannel, queue, job), stop: call(job.stopped, key), logout: take(LOGOUT) });
    // A stop asked for while the loop ran: it ends the transfer and the card, and nothing is posted.
    if (!ended || (yield* isListedStopped(key))) {
      transfer.cancel();
      if (yield* cardStillShown(key)) yield put(A.stopContributeUploadSuccess(key));
    }
  } finally {
    if (!ended) transfer.cancel();
    queue.close();
  }
}

function* cardStillShown(key: string): Saga<boolean> {
  const slice = yield* select(ContributeReducerSelectors.getSlice);
  return slice.uploadingAssets.some((card) => card.key === key) || slice.stoppedAssets.includes(key);
}

function* watchUploadChannel(queue: Channel<TransferEvent>, job: UploadJob): Saga {
  const key = job.card.key;
  for (;;) {
    const event: TransferEvent | END = yield* take(queue);
    if (isEnd(event)) return;
    if (event.kind === 'progress') {
      yield put(A.updateContributeProgress(key, event.total > 0 ? event.sent / event.total : 0));
      if (yield* isListedStopped(key)) return;
      continue;
    }
    if (event.kind === 'failed') {
      if (!(event.error instanceof UploadCancelled)) yield put(A.addNewContributeMediaFailure(key));
      return;
    }
    yield put(A.updateContributeProgress(key, 1));
    // Stopped after the last report: the stop holds, and the platform never hears of the file.
    if (yield* isListedStopped(key)) return;
    if (event.status < 200 || event.status >= 300) {
      yield put(A.addNewContributeMediaFailure(key));
      return;
    }
    // The identity is read as the announcement goes, not when the transfer began: a session ended or
    // renewed meanwhile is the one asked. Any failure here only marks the card: no refresh, no message.
    yield* requestWorker(
      job.origin,
      A.addNewContributeMediaFailure(key),
      function* (info) {
        const share = job.kind === 'image' ? contributeApi.shareImage : contributeApi.shareVideo;
        const response = yield* call(share, info.aliasDomain, info.accessToken, job.card.contributeRequestData);
        const converting: AssetInConverting = {
          _type: 'AssetInConverting',
          id: response.id,
          title: response.title,
          assetType: 'media',
          typeLabel: Labels.get('itemTypes', job.kind),
        };
        showNotice(`${job.card.contributeRequestData.title}\n${uploadedLine()}`);
        yield put(A.addNewContributeMediaSuccess(key, converting));
      },
      { quietWhen: () => true },
    );
    return;
  }
}

const isEnd = (event: TransferEvent | END): event is END => (event as END).type === '@@redux-saga/CHANNEL_END';

const uploadedLine = () => i18n.t('mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY');
