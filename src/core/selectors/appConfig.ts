import { DEFAULT_CURRENCY } from '../appConstants';
import { createDerived, EMPTY_LIST, orDefault, sliceOf } from './memo';

const getSlice = sliceOf('appConfigReducer');
const getBootstrap = createDerived([getSlice], (slice: any) => slice?.bootstrap);
const getSettings = createDerived([getBootstrap], (bootstrap: any) => bootstrap?.settings);
const getCustomSettings = createDerived([getSettings], (settings: any) => settings?.customSettings);

const field = (name: string, fallback?: unknown) => createDerived([getSlice], (slice: any) => orDefault(slice?.[name], fallback));
const custom = (name: string, fallback?: unknown) =>
  createDerived([getCustomSettings], (customSettings: any) => orDefault(customSettings?.[name], fallback));

const getOriginalDomain = field('originalDomain');
const getAliasDomain = field('aliasDomain');

export const AppConfigReducerSelectors = {
  getSlice,
  getBootstrap,
  getSendingRequest: field('sendingRequest'),
  getFeatureToggles: field('featureToggles'),
  getOriginalDomain,
  getAliasDomain,
  getDomains: createDerived([getOriginalDomain, getAliasDomain], (originalDomain: any, aliasDomain: any) => ({
    originalDomain,
    aliasDomain,
  })),
  isOfflineMode: field('offlineMode', false),
  isConnectionAvailable: field('connectionAvailable', false),
  getRootScreen: field('rootScreen'),
  getSelectedPage: field('selectedPage'),
  getActivePlugins: createDerived([getBootstrap], (b: any) => orDefault(b?.activePlugins, EMPTY_LIST)),
  isChannelQuestionMandatory: createDerived([getBootstrap], (b: any) => orDefault(b?.channelQuestionMandatory, true)),
  getAllowPasswordChangeSetting: createDerived([getSettings], (s: any) => orDefault(s?.allowPasswordChange, true)),
  getAllowOnlyPasswordChangeSetting: createDerived([getSettings], (s: any) => orDefault(s?.allowOnlyPasswordChange, false)),
  getRegistrationSettings: createDerived([getSettings], (s: any) => s?.registrationSettings),
  getCurrency: createDerived([getSlice], (slice: any) => orDefault(slice?.bootstrap?.settings?.currency, DEFAULT_CURRENCY)),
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
