// What each stack registers: the page stack lists its routes by group, and offline keeps only the page
// and the content groups.
import { stackRegistrations, type Registration } from './onboardingRegistrations';
import { OFFLINE_GROUPS, PAGE_GROUPS, type PageStackInputs } from './screenTable';

export { onboardingRegistrations } from './onboardingRegistrations';
export type { Registration } from './onboardingRegistrations';
export type { PageStackInputs } from './screenTable';

export function pageStackRegistrations(inputs: PageStackInputs): Registration[] {
  const groups = inputs.offlineMode ? OFFLINE_GROUPS : PAGE_GROUPS;
  const listed = stackRegistrations('PageStack', inputs).filter(({ place }) => groups.includes(place.group));
  // Stable: within a group the app's order stays.
  return listed
    .sort((a, b) => PAGE_GROUPS.indexOf(a.place.group) - PAGE_GROUPS.indexOf(b.place.group))
    .map(({ place: _place, ...registration }) => registration);
}
