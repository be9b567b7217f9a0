// The screens of this feature: each route's parameters and its record.
import type { DeepLinkData } from '../navigation/types';
import type { Opened } from '../navigation/routes';
import { screenRecords, type OnboardingInputs } from '../navigation/screenTable';

/**
 * Adds eight routes to the shared ScreenParamList by declaration merging, then builds a record for
 * each of the same eight names. The declaration exists for the type checker alone and leaves
 * nothing at run time; the records carry the loaders and the onboarding stack's options. A route
 * added or renamed here has to change in both places.
 */
declare module '../navigation/routes' {
  interface ScreenParamList {
    PreLoginScreen: (Opened & { deepLinkData?: DeepLinkData }) | undefined;
    LoginScreen: (Opened & { deepLinkData?: DeepLinkData; domain?: string; showChangedDomainToast?: boolean }) | undefined;
    AdvancedOptionsOemScreen: Opened | undefined;
    ChangePasswordScreen: (Opened & { deepLinkData?: DeepLinkData; tempPassword?: string }) | undefined;
    AppIntroScreen: (Opened & { deepLinkData?: DeepLinkData }) | undefined;
    ResetPwdScreen: (Opened & { logo?: string }) | undefined;
    /**
     * The one route here whose parameters cannot be undefined: opening it takes an object, even
     * though the fields listed below are all optional.
     */
    SsoLmsScreen: Opened & {
      providerId?: string;
      redirectUrl?: string;
      domain?: string;
      activeTheme?: string;
      idpLoginUrl?: string;
      clientId?: string;
      responseType?: string;
      scope?: string;
      state?: string;
      deepLinkData?: DeepLinkData;
    };
    MultiDomainSelectorScreen: (Opened & { aliasDomain?: string }) | undefined;
  }
}

/**
 * Each loader is a function around import(), so a screen's module is requested when the loader is
 * called, not when this table is read. Where a route has two screens, `draws` must return a key of
 * that route's `screens`: with oemEnabled true, LoginScreen gives 'LoginOemScreen'. Its gesture is
 * also computed: oemEnabled false with apiUrlSet true gives false, and either one flipped gives
 * true. `when` ties a route to a condition, such as userShouldUpdatePassword.
 */
export const authScreens = screenRecords({
  PreLoginScreen: { screens: { PreloginScreen: () => import('./screens/PreloginScreen'), PreloginOemScreen: () => import('./screens/PreloginOemScreen') }, OnBoardingStack: { gesture: false, draws: ({ oemEnabled }: OnboardingInputs) => (oemEnabled ? 'PreloginOemScreen' : 'PreloginScreen') } },
  LoginScreen: { screens: { LoginScreen: () => import('./screens/LoginScreen'), LoginOemScreen: () => import('./screens/LoginOemScreen') }, OnBoardingStack: { gesture: ({ oemEnabled, apiUrlSet }: OnboardingInputs) => oemEnabled || !apiUrlSet, draws: ({ oemEnabled }: OnboardingInputs) => (oemEnabled ? 'LoginOemScreen' : 'LoginScreen') } },
  AdvancedOptionsOemScreen: { screens: { AdvancedOptionsOemScreen: () => import('./screens/AdvancedOptionsOemScreen') }, OnBoardingStack: { gesture: false, when: ({ oemEnabled }: OnboardingInputs) => oemEnabled } },
  ChangePasswordScreen: { screens: { ChangePasswordScreen: () => import('./screens/ChangePasswordScreen') },
    OnBoardingStack: { gesture: false, when: ({ userShouldUpdatePassword }: OnboardingInputs) => userShouldUpdatePassword, defaults: { tempPassword: '' } },
  },
  AppIntroScreen: { screens: { AppIntroScreen: () => import('./screens/AppIntroScreen') }, OnBoardingStack: { gesture: false } },
  ResetPwdScreen: { screens: { ResetPwdScreen: () => import('./screens/ResetPwdScreen') }, OnBoardingStack: { gesture: true } },
  SsoLmsScreen: { screens: { SsoLmsScreen: () => import('./screens/SsoLmsScreen') }, OnBoardingStack: { gesture: true, defaults: { activeTheme: '' } } },
  MultiDomainSelectorScreen: { screens: { MultiDomainSelectorScreen: () => import('./screens/MultiDomainSelectorScreen') }, OnBoardingStack: { gesture: false } },
});
