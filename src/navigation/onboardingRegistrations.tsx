// What the onboarding stack registers, and how a screen record becomes a stack's registration. The page
// stack's groups are in ./registrations, which loads with the signed-in side of the tree.
import { FeatureToggle } from '../core/featureFlags';
import { lazyScreen, preloadScreen, type ScreenComponent } from './screenRegistry';
import {
  registeredScreens,
  screenLoader,
  type OnboardingInputs,
  type Placement,
  type ScreenComponentName,
  type ScreenRecord,
  type StackKey,
} from './screenTable';
import { Screen } from './routes';

export type { OnboardingInputs } from './screenTable';

export interface Registration {
  name: string;
  component: ScreenComponent;
  gesture: boolean;
  /** Null: the route gets no initial parameters at all. */
  initialParams: Record<string, unknown> | null;
  fixedCard?: boolean;
}

/** The component a placement draws for these inputs: its choice, or the route's only screen. */
const componentOf = <I,>(record: ScreenRecord, place: Placement<I, string>, inputs: I) =>
  (place.draws ? place.draws(inputs) : Object.keys(record.screens)[0]) as ScreenComponentName;

/** The routes a stack registers for these inputs, in the app's order, each bound to the screen it draws. */
export function stackRegistrations<S extends StackKey>(
  stack: S,
  inputs: Parameters<NonNullable<NonNullable<ScreenRecord[S]>['when']>>[0],
): (Registration & { place: NonNullable<ScreenRecord[S]> })[] {
  return registeredScreens().flatMap(([name, record]) => {
    const place = record[stack] as Placement<typeof inputs, string> | undefined;
    if (!place || (place.when && !place.when(inputs))) return [];
    const componentName = componentOf(record, place, inputs);
    const gesture = typeof place.gesture === 'function' ? place.gesture(inputs) : place.gesture;
    return [
      {
        name,
        component: lazyScreen(componentName, name, place.defaults, screenLoader(componentName)),
        gesture,
        initialParams: place.noParams ? null : {},
        ...(place.fixedCard ? { fixedCard: true } : {}),
        place: place as NonNullable<ScreenRecord[S]>,
      },
    ];
  });
}

const withoutPlace = <T extends { place: unknown }>({ place: _place, ...registration }: T): Omit<T, 'place'> => registration;

/** Fetches the onboarding stack's first screen, so that a first start draws it without waiting. */
export const preloadOnboardingFirstScreen = (): Promise<unknown> => {
  const inputs = { oemEnabled: FeatureToggle.get('OEM_ENABLED'), apiUrlSet: false, userShouldUpdatePassword: false };
  const first = registeredScreens().find(([name]) => name === Screen.PRE_LOGIN)?.[1];
  const place = first?.OnBoardingStack;
  return first && place ? preloadScreen(componentOf(first, place, inputs)) : Promise.resolve();
};

export function onboardingRegistrations(inputs: OnboardingInputs): Registration[] {
  return stackRegistrations('OnBoardingStack', inputs).map(withoutPlace);
}
