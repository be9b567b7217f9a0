// Workers of the picture and video-size requests of the content widgets.
import { reportSuccess } from '../../core/sagas/outcome';
import { call as rawCall, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../../core/sagas/effects';
import { credentialVault } from '../../core/vault';
import { handlerErrorSagas } from '../../core/errors';
import { FeatureToggle } from '../../core/featureFlags';
import { getSensitiveInfo, type SensitiveInfo } from '../../core/helpers';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { Action } from '../../core/types';
import { customContentBoxWidgetActions, embedVideoWidgetActions, imageWidgetActions, type WidgetImageSuccess } from '../actions';
import { errorMessageOf } from '../loading/sagas';
import { getPreSignedUrl, getVimeoDimensions, getWistiaDimensions, getYoutubeDimensions, type VideoSize } from './api';

type PictureRequest = ReturnType<typeof customContentBoxWidgetActions.getImage> | ReturnType<typeof imageWidgetActions.getImage>;

/**
 * Each step feeds the next: the toggles decide the CDN toggle, the session details and that toggle
 * go to the vault, and the query string it returns goes into the signing request. Nothing is
 * caught here, so a throw at any step reaches the worker that called this generator and becomes
 * its failure action.
 */
function* presignedAddress(action: PictureRequest): Saga<string> {
  const toggles = yield* select(AppConfigReducerSelectors.getFeatureToggles);
  const cdnToggle = FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles });
  const { aliasDomain, originalDomain, accessToken, username }: SensitiveInfo = yield* call(getSensitiveInfo);
  // The pair form runs the method with credentialVault as its `this`; passing the bare method
  // would lose it.
  const cdnQs = yield rawCall([credentialVault, credentialVault.getQueryStringCdn], {
    originalDomain,
    username,
    toggle: cdnToggle,
  });
  return yield* call(
    getPreSignedUrl,
    aliasDomain,
    accessToken,
    action.payload.filename,
    action.payload.mime,
    cdnQs,
    cdnToggle,
  );
}

/**
 * The failure action carries just the two ids. The error itself travels beside it to
 * handlerErrorSagas.
 */
interface PictureResultActions {
  getImageSuccess(payload: WidgetImageSuccess): Action;
  getImageFailure(uidPage: string, uidWidget: string): Action;
}

// The content box and the image widget ask for their picture alike; only their result actions differ.
function presignedImageUrlWorker(actions: PictureResultActions) {
  // Holds no state of its own between requests: the ids come from the action and the result
  // creators from the enclosing call, so one worker can serve many widgets of its kind.
  return function* presignedImageUrlSagas(action: PictureRequest): Saga {
    const { uidPage, uidWidget } = action.payload;
    try {
      const url: string = yield* call(presignedAddress, action);
      yield put(actions.getImageSuccess({ uidPage, uidWidget, imageURL: url }));
      reportSuccess(action, url);
    } catch (error) {
      // The failure action is handed over, not put here, together with the request that caused it.
      yield* call(handlerErrorSagas, {
        errorCaught: error,
        originalAction: action,
        actionFailure: actions.getImageFailure(uidPage, uidWidget),
        message: errorMessageOf(error),
      });
    }
  };
}

/**
 * Both workers are built once, when the module loads, each bound to its own action creators.
 */
export const getContentBoxPresignedImageUrlSagas = presignedImageUrlWorker(customContentBoxWidgetActions);
export const getImageWidgetPresignedImageUrlSagas = presignedImageUrlWorker(imageWidgetActions);

/**
 * Asks the provider named by videoType for the video's size. The id is sent back in the success
 * and failure actions alike, so a result can be matched to its video as well as to its widget.
 */
export function* getVideoDimensionsSagas(action: ReturnType<typeof embedVideoWidgetActions.getDimensions>): Saga {
  const { uidPage, uidWidget, videoType, idVideo } = action.payload;
  try {
    // Stays empty for a type none of the branches below knows; success is then still put, with
    // width and height undefined.
    let size: Partial<VideoSize> = {};
    // A Vimeo id may carry a hash after "?h=", which the lookup takes as a path part: "123?h=abc"
    // becomes "123/abc". String() lets a numeric id through the same replace.
    if (videoType === 'youtube') size = yield* call(getYoutubeDimensions, idVideo);
    else if (videoType === 'vimeo') size = yield* call(getVimeoDimensions, String(idVideo).replace('?h=', '/'));
    else if (videoType === 'wistia') size = yield* call(getWistiaDimensions, idVideo);
    yield put(embedVideoWidgetActions.getDimensionsSuccess({
      uidPage,
      uidWidget,
      idVideo,
      width: size.width,
      height: size.height,
    }));
    reportSuccess(action, size);
  } catch (error) {
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      originalAction: action,
      actionFailure: embedVideoWidgetActions.getDimensionsFailure(uidPage, uidWidget, idVideo),
      message: errorMessageOf(error),
    });
  }
}
