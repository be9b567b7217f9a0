// The intro slides a tenant gets: sharing only with the sharing module, offline use unless switched off.
import { VERASOL_PLUGIN } from '../../core/appConstants';

export type IntroImage = 'SHARE' | 'CHOICE' | 'FLIGHT' | 'START';

export interface IntroSlide {
  key: string;
  title: string;
  text: string;
  image: IntroImage;
  backgroundColor: 'white';
}

/** The illustration each image key draws. */
export const INTRO_ILLUSTRATIONS: Record<IntroImage, string> = {
  SHARE: 'Courses',
  CHOICE: 'PlaneMode',
  FLIGHT: 'Onboarding',
  START: 'MultiDevice',
};

/** The slides' translation keys, in order, for a tenant's plug-ins and offline setting. */
export function introSlides(activePlugins: readonly string[] | undefined, offlineEnabled: boolean | undefined): IntroSlide[] {
  const slides: IntroSlide[] = [];
  const slide = (key: string, title: string, text: string, image: IntroImage) => slides.push({ key, title, text, image, backgroundColor: 'white' });
  if ((activePlugins ?? []).includes(VERASOL_PLUGIN)) {
    slide('page1', 'standard.Share', 'mobile.CAPTURE_UPLOAD_AND_SHARE_CONTENT_WITH_OTHER_LEARNERS_AND_ACROSS_TEAMS', 'SHARE');
  }
  slide('page2', 'mobile.Make your Choice', 'mobile.BROWSE_THE_COURSE_LIBRARY_AND_INFORMAL_ASSETS_CHOOSE_THE_CONTENT_THAT_FITS_YOU_THE_BEST', 'CHOICE');
  if (offlineEnabled !== false) {
    slide(
      'page3',
      'mobile.Offline Mode',
      'mobile.LEARN_ANYTIME_AND_ANYWHERE_WHILE_OFFLINE_YOUR_PROGRESS_WILL_BE_AUTOMATICALLY_SYNCED_WHEN_BACK_ONLINE',
      'FLIGHT',
    );
  }
  slide('page4', 'mobile.Start Learning', 'mobile.Begin your learning experience right now!', 'START');
  return slides;
}
