// What the navigation layer reads from the store. Fields are read defensively: slices still being
// built may not carry them yet.
import type { RootState } from '../core/store/rootState';
import type { MenuItem } from './types';

// Shared empty values keep selectors stable when a field is missing.
const NO_ITEMS: never[] = [];
/**
 * One object is handed to all callers when toggles are missing, so nobody may write into it: a key
 * added there would show up for later readers too.
 */
const NO_TOGGLES: Record<string, string> = {};
export type StoreState = RootState;

/**
 * Partial makes the compiler treat each field as possibly undefined, which forces the selectors
 * below to choose a fallback.
 */
type AppConfigSlice = Partial<RootState['appConfigReducer']>;
type SessionSlice = Partial<RootState['sessionReducer']>;

/**
 * A null or missing state or slice reads as an empty object, so the selectors can go straight to a
 * field without guarding the slice again.
 */
const appConfig = (state: StoreState): AppConfigSlice => state?.appConfigReducer ?? {};
const session = (state: StoreState): SessionSlice => state?.sessionReducer ?? {};
/**
 * The chain stops at the first missing level and gives undefined; each caller then picks its own
 * default.
 */
const customSettings = (state: StoreState) => appConfig(state).bootstrap?.settings?.customSettings;

export const nav = {
  // The strict comparison turns a missing flag into false, and also truthy values that are not
  // booleans, such as 'true' or 1.
  isOfflineMode: (s: StoreState): boolean => appConfig(s).offlineMode === true,
  isConnectionAvailable: (s: StoreState): boolean => appConfig(s).connectionAvailable === true,
  haveNetworkIssue: (s: StoreState): boolean => appConfig(s).haveNetworkIssue === true,
  rootScreen: (s: StoreState): string => String(appConfig(s).rootScreen ?? ''),
  // Unlike rootScreen, a missing page stays undefined here, so callers must handle it.
  selectedPage: (s: StoreState): string | undefined => appConfig(s).selectedPage,
  aliasDomain: (s: StoreState): string => String(appConfig(s).aliasDomain ?? ''),
  originalDomain: (s: StoreState): string => String(appConfig(s).originalDomain ?? ''),
  bootstrap: (s: StoreState) => appConfig(s).bootstrap ?? null,
  featureToggles: (s: StoreState): Record<string, string> => appConfig(s).featureToggles ?? NO_TOGGLES,
  deepLinkProgress: (s: StoreState): boolean => appConfig(s).deepLinkProgress === true,
  updatingTexts: (s: StoreState): boolean => appConfig(s).updateTranslationsInProgress === true,
  homePageCode: (s: StoreState): string => String(appConfig(s).bootstrap?.brandingElements?.homePage ?? ''),
  activePlugins: (s: StoreState): string[] => {
    const list = appConfig(s).bootstrap?.activePlugins;
    // A value that is not an array falls back too, which ?? alone would let through.
    return Array.isArray(list) ? list : NO_ITEMS;
  },
  signinLogo: (s: StoreState): string => String(appConfig(s).bootstrap?.brandingElements?.signin?.logo?.remote ?? ''),
  // The default is the reverse of the other flags: missing settings count as enabled, and just an
  // explicit false turns this off.
  isInformalQuestionsAndCommentsEnabled: (s: StoreState): boolean =>
    customSettings(s)?.informalQuestionsAndCommentsEnabled !== false,
  isILTEnabledFromFirebase: (s: StoreState): boolean => customSettings(s)?.viltEnabled === true,
  isOfflineEnabled: (s: StoreState): boolean => customSettings(s)?.offlineEnabled === true,
  // 'auto' replaces null or undefined; an empty string in the settings is passed on as it is.
  backgroundHeaderColor: (s: StoreState): string => String(customSettings(s)?.backgroundHeaderColor ?? 'auto'),
  isVirtualCoachEnabledInBootstrap: (s: StoreState): boolean => appConfig(s).bootstrap?.settings?.virtualCoach?.enabled === true,

  isUserLoggedIn: (s: StoreState): boolean => session(s).isLoggedIn === true,
  user: (s: StoreState) => session(s).user ?? null,
  userShouldUpdatePassword: (s: StoreState): boolean => session(s).user?.forceChange === true,
  menuItemsMobile: (s: StoreState): MenuItem[] => {
    const list = session(s).user?.menuItemsMobile;
    // This is the store's own array, so sorting or pushing in place would change the state; copy
    // it first.
    return Array.isArray(list) ? list : NO_ITEMS;
  },
  menuItems: (s: StoreState): MenuItem[] => {
    const list = session(s).user?.menuItems;
    return Array.isArray(list) ? list : NO_ITEMS;
  },
  isUserProfiledWithSkills: (s: StoreState): boolean => session(s).user?.quellmarkSettings?.isUserProfiledWithSkills === true,
  modalsToShow: (s: StoreState): string[] => {
    // The slice spells this field differently from the selector.
    const list = session(s).modalsToShown;
    return Array.isArray(list) ? list : NO_ITEMS;
  },
  modalsDisplayed: (s: StoreState): string[] => {
    const list = session(s).modalsDisplayed;
    return Array.isArray(list) ? list : NO_ITEMS;
  },

  isUserInChina: (s: StoreState): boolean => {
    // Images of older releases kept the code under its wire name.
    const china: { countryCode?: unknown; country_code?: unknown } = s?.chinaReducer ?? {};
    // The older name is consulted when countryCode is null or undefined: { country_code: 'CN' }
    // gives true, while { countryCode: 'US', country_code: 'CN' } gives false. The match is
    // case-sensitive.
    return (china.countryCode ?? china.country_code) === 'CN';
  },
};
