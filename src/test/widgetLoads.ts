// The my-courses widget's load as the widget first asks for it, for the tests that drive its slice.
import { myCoursesWidgetActions, type MyCoursesRequest } from '../pages';

type Given = Pick<MyCoursesRequest, 'uidPage' | 'uidWidget'> & Partial<Omit<MyCoursesRequest, 'requestId'>>;

export const myCoursesLoad = (given: Given) =>
  myCoursesWidgetActions.getMyCoursesAndLPFromWidget({
    refresh: false,
    pageSize: 500,
    excludeLp: false,
    filterLP: 'all',
    courseStatus: 'all',
    filter: {},
    initialFilters: undefined,
    sort: { attribute: 'alpha_asc' },
    ...given,
  });
