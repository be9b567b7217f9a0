// The screens of this feature: each route's parameters and its record.
import type { PolicyResponse, RegistrationRequest, TermsAndConditionsResponse } from '../core/models/onboarding';
import type { Opened, Mandatory } from '../navigation/routes';
import { screenRecords } from '../navigation/screenTable';

/**
 * Declares the parameters each onboarding route takes and, below, the record that says how each
 * route is loaded and in which stacks it is shown. The declaration merges into ScreenParamList of
 * the routes module, so the rest of the app sees these routes without importing this module's
 * values. Route names appear in both halves and have to match. Some routes sit in the onboarding
 * stack, some in the page stack and some in both, with separate settings for each.
 */
declare module '../navigation/routes' {
  interface ScreenParamList {
    /**
     * With undefined in the union the route may be opened without parameters; PolicyScreen, which
     * lacks it, has to be given an object.
     */
    RegistrationScreen: Opened | undefined;
    PolicyScreen: Mandatory & { policy?: PolicyResponse };
    AdditionalUserFieldsScreen: Mandatory & {
      registrationStep?: boolean;
      /**
       * What the form has collected so far. The step works on a copy with its own values merged
       * into userFields and leaves this object as it is.
       */
      registrationRequest?: RegistrationRequest;
      /** The registration form's key: the step hands back what is typed and the request to send. */
      resultKey?: string;
      registrationType?: string;
      quickRegistration?: boolean;
      currentEmail?: string;
      firstnameMandatory?: boolean;
      lastnameMandatory?: boolean;
      /**
       * Only an explicit false leaves the platform's fields out; when this is missing they are
       * shown. The two name flags above work the other way round and add a field only when set.
       */
      fieldsMandatory?: boolean;
    };
    MyProfileScreen: Opened | undefined;
    PolicyAndTermsProfileScreen: (Opened & { content?: 'policy' | 'terms' }) | undefined;
    MyProfileDetailsScreen: (Opened & { title?: string; additionalFields?: readonly (string | number)[]; readOnly?: boolean }) | undefined;
    TermsAndConditionsScreen: Mandatory & { termsAndConditions?: TermsAndConditionsResponse };
    ChineseEntryScreen: Opened | undefined;
    ChinesePolicyScreen: Mandatory | undefined;
    ChineseTermsScreen: Mandatory | undefined;
  }
}

/**
 * One object shared by the policy and the terms screens in both stacks, so a change here reaches
 * four entries.
 */
const POLICY_DEFAULTS = { isMandatoryScreen: true };

/**
 * Each screen sits behind a function that calls import(), so its module is loaded when that
 * function runs and not when this table is read. Settings are per stack: ChinesePolicyScreen has
 * its gesture off in onboarding and on among the pages.
 */
export const onboardingScreens = screenRecords({
  RegistrationScreen: { screens: { RegistrationScreen: () => import('./screens/RegistrationScreen') }, OnBoardingStack: { gesture: true, noParams: true } },
  PolicyScreen: { screens: { PolicyScreen: () => import('./screens/PolicyScreen') }, OnBoardingStack: { gesture: false, defaults: POLICY_DEFAULTS }, PageStack: { group: 'home', gesture: false, defaults: POLICY_DEFAULTS } },
  AdditionalUserFieldsScreen: { screens: { AdditionalUserFieldsScreen: () => import('./screens/AdditionalUserFieldsScreen') }, OnBoardingStack: { gesture: false }, PageStack: { group: 'home', gesture: false } },
  MyProfileScreen: { screens: { MyProfileScreen: () => import('./screens/MyProfileScreen') }, PageStack: { group: 'main', gesture: true } },
  PolicyAndTermsProfileScreen: { screens: { PolicyAndTermsProfileScreen: () => import('./screens/PolicyAndTermsProfileScreen') }, PageStack: { group: 'main', gesture: true } },
  MyProfileDetailsScreen: { screens: { MyProfileDetailsScreen: () => import('./screens/MyProfileDetailsScreen') }, PageStack: { group: 'main', gesture: true } },
  TermsAndConditionsScreen: { screens: { TermsAndConditionsScreen: () => import('./screens/TermsAndConditionsScreen') }, OnBoardingStack: { gesture: false, defaults: POLICY_DEFAULTS }, PageStack: { group: 'home', gesture: false, defaults: POLICY_DEFAULTS } },
  ChineseEntryScreen: { screens: { ChineseEntryScreen: () => import('./screens/ChineseEntryScreen') }, OnBoardingStack: { gesture: false }, PageStack: { group: 'home', gesture: false } },
  ChinesePolicyScreen: { screens: { ChinesePolicyScreen: () => import('./screens/ChinesePolicyScreen') }, OnBoardingStack: { gesture: false }, PageStack: { group: 'home', gesture: true } },
  ChineseTermsScreen: { screens: { ChineseTermsScreen: () => import('./screens/ChineseTermsScreen') }, OnBoardingStack: { gesture: false }, PageStack: { group: 'home', gesture: true } },
});
