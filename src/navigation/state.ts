// What the navigation layer reads from the store. Fields are read defensively: slices still being
// built may not carry them yet.
import type { MenuItem } from './types';

type AnyRecord = Record<string, any>;

// Shared empty values keep selectors stable when a field is missing.
const NO_ITEMS: never[] = [];
const NO_TOGGLES: Record<string, string> = {};
export type StoreState = AnyRecord;

const appConfig = (state: StoreState): AnyRecord => (state?.appConfigReducer ?? {}) as AnyRecord;
const session = (state: StoreState): AnyRecord => (state?.sessionReducer ?? {}) as AnyRecord;
const customSettings = (state: StoreState): AnyRecord =>
  (appConfig(state).bootstrap?.settings?.customSettings ?? {}) as AnyRecord;

export const nav = {
  isOfflineMode: (s: StoreState): boolean => appConfig(s).offlineMode === true,
  isConnectionAvailable: (s: StoreState): boolean => appConfig(s).connectionAvailable === true,
  haveNetworkIssue: (s: StoreState): boolean => appConfig(s).haveNetworkIssue === true,
  rootScreen: (s: StoreState): string => String(appConfig(s).rootScreen ?? ''),
  selectedPage: (s: StoreState): string | undefined => appConfig(s).selectedPage ?? undefined,
  aliasDomain: (s: StoreState): string => String(appConfig(s).aliasDomain ?? ''),
  originalDomain: (s: StoreState): string => String(appConfig(s).originalDomain ?? ''),
  bootstrap: (s: StoreState): AnyRecord | null => (appConfig(s).bootstrap ?? null) as AnyRecord | null,
  featureToggles: (s: StoreState): Record<string, string> => (appConfig(s).featureToggles ?? NO_TOGGLES) as Record<string, string>,
  deepLinkProgress: (s: StoreState): boolean => appConfig(s).deepLinkProgress === true,
  homePageCode: (s: StoreState): string => String(appConfig(s).bootstrap?.brandingElements?.homePage ?? ''),
  activePlugins: (s: StoreState): string[] => {
    const list = appConfig(s).bootstrap?.activePlugins;
    return Array.isArray(list) ? (list as string[]) : NO_ITEMS;
  },
  signinLogo: (s: StoreState): string => String(appConfig(s).bootstrap?.brandingElements?.signin?.logo?.remote ?? ''),
  isInformalQuestionsAndCommentsEnabled: (s: StoreState): boolean =>
    customSettings(s).informalQuestionsAndCommentsEnabled !== false,
  isILTEnabledFromFirebase: (s: StoreState): boolean => customSettings(s).viltEnabled === true,
  isOfflineEnabled: (s: StoreState): boolean => customSettings(s).offlineEnabled === true,
  backgroundHeaderColor: (s: StoreState): string => String(customSettings(s).backgroundHeaderColor ?? 'auto'),
  isVirtualCoachEnabledInBootstrap: (s: StoreState): boolean => appConfig(s).bootstrap?.settings?.virtualCoach?.enabled === true,

  isUserLoggedIn: (s: StoreState): boolean => session(s).isLoggedIn === true,
  user: (s: StoreState): AnyRecord | null => (session(s).user ?? null) as AnyRecord | null,
  userShouldUpdatePassword: (s: StoreState): boolean => session(s).user?.forceChange === true,
  menuItemsMobile: (s: StoreState): MenuItem[] => {
    const list = session(s).user?.menuItemsMobile;
    return Array.isArray(list) ? list : NO_ITEMS;
  },
  menuItems: (s: StoreState): MenuItem[] => {
    const list = session(s).user?.menuItems;
    return Array.isArray(list) ? list : NO_ITEMS;
  },
  isUserProfiledWithSkills: (s: StoreState): boolean => session(s).user?.quellmarkSettings?.isUserProfiledWithSkills === true,
  modalsToShow: (s: StoreState): string[] => (Array.isArray(session(s).modalsToShown) ? session(s).modalsToShown : NO_ITEMS),
  modalsDisplayed: (s: StoreState): string[] => (Array.isArray(session(s).modalsDisplayed) ? session(s).modalsDisplayed : NO_ITEMS),

  isUserInChina: (s: StoreState): boolean => {
    const china = (s?.chinaReducer ?? {}) as AnyRecord;
    return (china.countryCode ?? china.country_code) === 'CN';
  },
};
