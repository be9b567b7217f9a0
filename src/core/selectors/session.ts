import type { RootState } from '../store';
import { createDerived, EMPTY_LIST, fieldOf, orDefault, sliceOf } from './memo';

type SessionSlice = RootState['sessionReducer'];
type User = NonNullable<SessionSlice['user']>;

const getSlice = sliceOf('sessionReducer');
const field = <F extends keyof SessionSlice, D>(name: F, fallback: D) => fieldOf('sessionReducer', name, fallback);
const getLoggedUser = createDerived([getSlice], (slice: SessionSlice) => slice?.user);
function userField<F extends keyof User>(name: F): (state: RootState) => User[F] | undefined;
function userField<F extends keyof User, D>(name: F, fallback: D): (state: RootState) => NonNullable<User[F]> | D;
function userField<F extends keyof User, D>(name: F, fallback?: D) {
  return createDerived([getLoggedUser], (user: SessionSlice['user']) => orDefault<User[F] | D | undefined>(user?.[name], fallback));
}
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
  isPowerUser: createDerived([getSlice], (slice: SessionSlice) => slice?.user?.userLevel === 'power_user'),
  getQuellmarkSettings,
  getLoggedUserRole: createDerived([getQuellmarkSettings], (q) => q?.userOccupation),
  getLoggedUserSkills: createDerived([getQuellmarkSettings], (q) => q?.areasOfImprovement),
  isUserProfiledWithSkills: createDerived([getQuellmarkSettings], (q) => orDefault(q?.isUserProfiledWithSkills, false)),
};
