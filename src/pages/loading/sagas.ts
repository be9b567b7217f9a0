// Loading a tenant-defined page, and the relay of a message to a page's bus through the action stream.
import { endRequest, HANDED_TO_ERROR_HANDLER, reportSuccess, type Reported } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../../core/sagas/effects';
import { FeatureToggle } from '../../core/featureFlags';
import { getErrorMessage, handlerErrorSagas } from '../../core/errors';
import { getSensitiveInfo, getSessionIdentity, type SensitiveInfo } from '../../core/helpers';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import {
  emitDataToPage,
  emitDataToPageFailure,
  emitDataToPageSuccess,
  loadSinglePageInfo,
  loadSinglePageInfoFailure,
  loadSinglePageInfoSuccess,
} from '../actions';
import { pageEventBus } from '../eventBus';
import { getPage, takeEarlyPage } from './api';
import { loadedPageOf, type PageModel } from './mappers';
import type { MenuItem } from '../../navigation/types';

export const errorMessageOf = (error: unknown) => getErrorMessage({ errorCaught: error });

/**
 * Ends in one of three ways: the request is closed without a page when custom pages are off, the
 * loaded page is reported, or the error handler takes over. The returned value tells the caller
 * which.
 */
export function* saveSinglePageInfo(action: ReturnType<typeof loadSinglePageInfo>): Saga<Reported> {
  const appConfig = yield* select(AppConfigReducerSelectors.getSlice);
  const toggles = appConfig?.featureToggles;
  const language: string = appConfig?.bootstrap?.defaultPlatformLanguage ?? '';
  // Without custom pages there is no page to give: the screen stays as it is.
  if (!FeatureToggle.get('CUSTOM_PAGES_ENABLED', { toggles })) return endRequest(action);
  try {
    const menuItemsMobile: readonly MenuItem[] = (yield* select(SessionReducerSelectors.menuItemsMobile)) ?? [];
    // The reply asked for early for this very session needs no token read; otherwise the screen asks itself.
    const session = yield* getSessionIdentity();
    // Has to belong to the same session as the page, since the descriptors are built with it. It
    // is replaced below if the page is fetched with freshly read credentials.
    let aliasDomain = session.aliasDomain;
    let page: PageModel | undefined = yield* call(takeEarlyPage, session, action.payload.pageId, language);
    if (!page) {
      const info: SensitiveInfo = yield* call(getSensitiveInfo);
      aliasDomain = info.aliasDomain;
      page = yield* call(getPage, aliasDomain, info.accessToken, action.payload.pageId, language);
    }
    // The mapping runs inside the try and before the success action, so an error in it goes down
    // the failure path and no success is put.
    const reported = reportSuccess(action, loadedPageOf(page, aliasDomain, menuItemsMobile));
    yield put(loadSinglePageInfoSuccess());
    return reported;
  } catch (error) {
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      originalAction: action,
      actionFailure: loadSinglePageInfoFailure(),
      message: errorMessageOf(error),
    });
    // Says that the failure is now the handler's to settle, so nothing more is reported from here.
    return HANDED_TO_ERROR_HANDLER;
  }
}

/**
 * Passes the payload to the bus under the page's uid. Success means that the emit returned without
 * throwing, not that some listener was there to receive it.
 */
export function* emitDataToPageSagas(action: ReturnType<typeof emitDataToPage>): Saga {
  try {
    pageEventBus.emit(action.payload.uidPage, action.payload.emitPayload);
    yield put(emitDataToPageSuccess());
  } catch (error) {
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      originalAction: action,
      actionFailure: emitDataToPageFailure(),
      message: errorMessageOf(error),
    });
  }
}
