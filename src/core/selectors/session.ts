import { createDerived, EMPTY_LIST, orDefault, sliceOf } from './memo';

const getSlice = sliceOf('sessionReducer');
const field = (name: string, fallback?: unknown) => createDerived([getSlice], (slice: any) => orDefault(slice?.[name], fallback));
const getLoggedUser = createDerived([getSlice], (slice: any) => slice?.user);
const userField = (name: string, fallback?: unknown) => createDerived([getLoggedUser], (user: any) => orDefault(user?.[name], fallback));
const getQuellmarkSettings = userField('quellmarkSettings');

export const SessionReducerSelectors = {
  getSlice,
  isUserLoggedIn: field('isLoggedIn', false),
  isUserLoggedInViaSSO: field('isLoggedInViaSSO', false),
  isLoading: field('sendingRequest', false),
  getModalsToShow: field('modalsToShown', EMPTY_LIST),
  getModalsDisplayed: field('modalsDisplayed', EMPTY_LIST),
  getLoggedUser,
  getLoggedUserId: userField('userId', ''),
  userShouldUpdatePassword: userField('forceChange', false),
  menuItemsMobile: userField('menuItemsMobile', EMPTY_LIST),
  isPowerUser: createDerived([getSlice], (slice: any) => slice?.user?.userLevel === 'power_user'),
  getQuellmarkSettings,
  getLoggedUserRole: createDerived([getQuellmarkSettings], (q: any) => q?.userOccupation),
  getLoggedUserSkills: createDerived([getQuellmarkSettings], (q: any) => q?.areasOfImprovement),
  isUserProfiledWithSkills: createDerived([getQuellmarkSettings], (q: any) => orDefault(q?.isUserProfiledWithSkills, false)),
};
