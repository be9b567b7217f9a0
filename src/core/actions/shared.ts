// Types that features of several layers react to, defined once below them: the sign-out, which every
// slice and transfer ends on, the session's refresh and the course slice's reset, which the shell puts
// too, and a catalog card's imported course.
import { createActionFamily, makeAction } from './index';

export const logoutFamily = createActionFamily('LOGOUT');
export const { LOGOUT_REQUEST, LOGOUT_SUCCESS } = logoutFamily;

// The session's refresh, which the shell also starts once at launch.
export const REFRESH_BOOTSTRAP_AND_SESSION = 'REFRESH_BOOTSTRAP_AND_SESSION';

// A page leaving the page stack: the widget slices drop what they kept for it.
export const REMOVE_PAGE = 'REMOVE_PAGE';
export const removePage = (uidPage: string) => makeAction(REMOVE_PAGE, { uidPage });

export const RESET_COURSE_REDUCER = 'RESET_COURSE_REDUCER';
export const resetCourseReducer = () => makeAction(RESET_COURSE_REDUCER, {});

// A course imported from a catalog's card gets an id of its own, which the catalog widget puts on the card.
export const UPDATE_IMPORTED_COURSE_ID_ON_CATALOG = 'UPDATE_IMPORTED_COURSE_ID_ON_CATALOG';
export const updateImportedCourseId = (uidWidget: string, oldCourseId: string | number, newCourseId: string | number) =>
  makeAction(UPDATE_IMPORTED_COURSE_ID_ON_CATALOG, { uidWidget, oldCourseId, newCourseId });
