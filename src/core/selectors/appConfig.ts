import { DEFAULT_CURRENCY } from '../appConstants';
import type { CustomSettings } from '../configBackend/mappers';
import type { RootState } from '../store';
import { createDerived, EMPTY_LIST, fieldOf, orDefault, sliceOf } from './memo';

type AppConfigSlice = RootState['appConfigReducer'];
type Bootstrap = NonNullable<AppConfigSlice['bootstrap']>;

const getSlice = sliceOf('appConfigReducer');
const getBootstrap = createDerived([getSlice], (slice: AppConfigSlice) => slice?.bootstrap);
const getSettings = createDerived([getBootstrap], (bootstrap: Bootstrap | undefined) => bootstrap?.settings);
const getCustomSettings = createDerived([getSettings], (settings: Bootstrap['settings'] | undefined) => settings?.customSettings);

function field<F extends keyof AppConfigSlice>(name: F): (state: RootState) => AppConfigSlice[F];
function field<F extends keyof AppConfigSlice, D>(name: F, fallback: D): (state: RootState) => NonNullable<AppConfigSlice[F]> | D;
function field<F extends keyof AppConfigSlice, D>(name: F, fallback?: D) {
  return fieldOf('appConfigReducer', name, fallback);
}
function custom<F extends keyof CustomSettings>(name: F): (state: RootState) => CustomSettings[F] | undefined;
function custom<F extends keyof CustomSettings, D>(name: F, fallback: D): (state: RootState) => NonNullable<CustomSettings[F]> | D;
function custom<F extends keyof CustomSettings, D>(name: F, fallback?: D) {
  return createDerived([getCustomSettings], (customSettings: CustomSettings | undefined) =>
    orDefault<CustomSettings[F] | D | undefined>(customSettings?.[name], fallback),
  );
}

const getOriginalDomain = field('originalDomain');
const getAliasDomain = field('aliasDomain');
const getSendingRequest = field('sendingRequest');
const isOfflineMode = field('offlineMode', false);
const getDeepLinkProgress = field('deepLinkProgress');
const isPlatformSwitching = field('platformSwitching', false);

/**
 * What the login screen draws from: the same object while these fields stay, so the screen does not draw
 * again for the slice's other changes (the root screen, the sync flag) on its way to the next screen.
 */
const getLoginScreenConfig = createDerived(
  [getAliasDomain, getOriginalDomain, getBootstrap, field('rememberMe', false), isOfflineMode, getSendingRequest, getDeepLinkProgress, isPlatformSwitching],
  (aliasDomain, originalDomain, bootstrap, rememberMe, offlineMode, sendingRequest, deepLinkProgress, platformSwitching) => ({
    aliasDomain,
    originalDomain,
    bootstrap,
    rememberMe,
    offlineMode,
    sendingRequest,
    deepLinkProgress,
    platformSwitching,
  }),
);

export const AppConfigReducerSelectors = {
  getSlice,
  getBootstrap,
  getSendingRequest,
  getDeepLinkProgress,
  getLoginScreenConfig,
  getFeatureToggles: field('featureToggles'),
  getOriginalDomain,
  getAliasDomain,
  getDomains: createDerived([getOriginalDomain, getAliasDomain], (originalDomain, aliasDomain) => ({
    originalDomain,
    aliasDomain,
  })),
  isOfflineMode,
  isConnectionAvailable: field('connectionAvailable', false),
  getRootScreen: field('rootScreen'),
  getSelectedPage: field('selectedPage'),
  getActivePlugins: createDerived([getBootstrap], (b) => orDefault<readonly string[]>(b?.activePlugins, EMPTY_LIST)),
  isChannelQuestionMandatory: createDerived([getBootstrap], (b) => orDefault<unknown>(b?.channelQuestionMandatory, true)),
  getAllowPasswordChangeSetting: createDerived([getSettings], (s) => orDefault(s?.allowPasswordChange, true)),
  getAllowOnlyPasswordChangeSetting: createDerived([getSettings], (s) => orDefault<unknown>(s?.allowOnlyPasswordChange, false)),
  getRegistrationSettings: createDerived([getSettings], (s) => s?.registrationSettings),
  getCurrency: createDerived([getSlice], (slice: AppConfigSlice) => orDefault(slice?.bootstrap?.settings?.currency, DEFAULT_CURRENCY)),
  isOfflineEnabled: custom('offlineEnabled', false),
  isBiometricLoginEnabled: custom('biometricLoginEnabled', false),
  getCatalogCustomFilters: custom('catalogFilters', EMPTY_LIST),
  getMclpCustomFilters: custom('mclpFilters', EMPTY_LIST),
  getChannelFiltersFromFirebase: custom('channelFilters', EMPTY_LIST),
  isILTEnabledFromFirebase: custom('viltEnabled', false),
  isGamificationContestsEnabledFromFirebase: custom('gamificationContestsEnabled', false),
  isSkillEnabledFromFirebase: custom('skillEnabled', false),
  isEcommerceEnabledFromFirebase: custom('ecommerceEnabled', true),
  isOpenSourceLicensesEnabledFromFirebase: custom('openSourceLicensesEnabled', true),
  areQAMentionsEnabledFromFirebase: custom('qaMentionsEnabled', false),
  isInformalQuestionsAndCommentsEnabled: custom('informalQuestionsAndCommentsEnabled', true),
  isInformalShareEnabled: custom('informalShareEnabled', true),
  isBackgroundAudioEnabledFromFirebase: custom('backgroundAudioEnabled', false),
  isShortLivedTokenEnabled: custom('shortLivedTokenEnabled'),
  getHeaderBackgroundColorFromFirebase: custom('backgroundHeaderColor'),
};
