// What the onboarding stack registers, and the entry every registration is made with. The page
// stack's groups are in ./registrations, which loads with the signed-in side of the tree.
import { FeatureToggle } from '../core/featureFlags';
import { lazyScreen, preloadScreen, type ScreenComponent } from './screenRegistry';
import { screenLoader, type ScreenOf, type ScreenRoute } from './screenTable';
import { Screen } from './routes';

export interface Registration {
  name: string;
  component: ScreenComponent;
  gesture: boolean;
  /** Null: the route gets no initial parameters at all. */
  initialParams: Record<string, unknown> | null;
  fixedCard?: boolean;
}

/** A route bound to one of the screens it may draw: a screen of another route fails the compile. */
export const entry = <R extends ScreenRoute>(
  name: R,
  componentName: ScreenOf<R>,
  gesture: boolean,
  options: { defaults?: Record<string, unknown>; noParams?: boolean; fixedCard?: boolean } = {},
): Registration => ({
  name,
  component: lazyScreen(componentName, name, options.defaults, screenLoader(componentName)),
  gesture,
  initialParams: options.noParams ? null : {},
  ...(options.fixedCard ? { fixedCard: true } : {}),
});

export const POLICY_DEFAULTS = { isMandatoryScreen: true };
export interface OnboardingInputs {
  oemEnabled: boolean;
  apiUrlSet: boolean;
  userShouldUpdatePassword: boolean;
}

/** Fetches the onboarding stack's first screen, so that a first start draws it without waiting. */
export const preloadOnboardingFirstScreen = (): Promise<unknown> => preloadScreen(onboardingFirstScreen(FeatureToggle.get('OEM_ENABLED')));

/** The component of the onboarding stack's first route. */
const onboardingFirstScreen = (oemEnabled: boolean): ScreenOf<typeof Screen.PRE_LOGIN> => (oemEnabled ? 'PreloginOemScreen' : 'PreloginScreen');

export function onboardingRegistrations({ oemEnabled, apiUrlSet, userShouldUpdatePassword }: OnboardingInputs): Registration[] {
  const signIn = oemEnabled
    ? [
        entry(Screen.PRE_LOGIN, onboardingFirstScreen(true), false),
        entry(Screen.LOGIN, 'LoginOemScreen', true),
        entry(Screen.ADVANCED_OPTIONS_OEM, 'AdvancedOptionsOemScreen', false),
      ]
    : [entry(Screen.PRE_LOGIN, onboardingFirstScreen(false), false), entry(Screen.LOGIN, 'LoginScreen', !apiUrlSet)];
  return [
    ...signIn,
    ...(userShouldUpdatePassword
      ? [entry(Screen.CHANGE_PASSWORD, 'ChangePasswordScreen', false, { defaults: { tempPassword: '' } })]
      : []),
    entry(Screen.APP_INTRO, 'AppIntroScreen', false),
    entry(Screen.REGISTRATION, 'RegistrationScreen', true, { noParams: true }),
    entry(Screen.RESET_PWD, 'ResetPwdScreen', true),
    entry(Screen.SSO_LMS, 'SsoLmsScreen', true, { defaults: { activeTheme: '' } }),
    entry(Screen.MULTI_DOMAIN_SELECTOR, 'MultiDomainSelectorScreen', false),
    entry(Screen.NO_CONNECTION, 'NoConnectionScreen', true),
    entry(Screen.CHINESE_ENTRY, 'ChineseEntryScreen', false),
    entry(Screen.CHINESE_POLICY, 'ChinesePolicyScreen', false),
    entry(Screen.CHINESE_TERMS, 'ChineseTermsScreen', false),
    entry(Screen.ADDITIONAL_USER_FIELDS, 'AdditionalUserFieldsScreen', false),
    entry(Screen.POLICY, 'PolicyScreen', false, { defaults: POLICY_DEFAULTS }),
    entry(Screen.TERMS_AND_CONDITIONS, 'TermsAndConditionsScreen', false, { defaults: POLICY_DEFAULTS }),
  ];
}
