// The one place through which the app reports usage: events to the app-analytics and product-analytics
// services, each with the same five fields on top, and the product-analytics visitor.
import { platform } from '../../platform';
import type { Analytics } from '../../platform/analytics/types';
import { deviceInfo } from '../deviceInfo';
import { getSetting, hasSetting } from '../settings';

/** Every event name the app sends. */
export const TRACKING_EVENTS = [
  'PRELOGIN_ERROR_WRONG_URL',
  'BF_1_8_Logout',
  'BF_3_0_All_channels',
  'BF_3_2_My_courses_and_LPs',
  'BF_3_3_My_channel',
  'BF_3_4_My_Downloads',
  'BF_3_6_Course_Catalog',
  'OPENED_DEEPLINK',
  'OPENED_SCREEN',
  'SKILLS_MODAL_GET_STARTED',
  'SKILLS_MODAL_NOT_INTERESTED',
  'RESET_FILTERS',
  'APP_OPENED_BY_LOGGED_USER',
  'BF_1_0_Prelogin_screen',
  'BF_1_13_SSO_with_Auth0',
  'BF_1_14_SSO_with_OpenID_Connect',
  'BF_1_2_Login_user_pass_online',
  'BF_1_3_SSO_via_SAML_2_0_ADFS',
  'BF_1_4_SSO_Google_Apps_Gmail',
  'BF_1_5_Forgot_Password',
  'BF_1_6_Force_Change_Password',
  'BF_1_9_Login_user_pass_offline',
  'BF_3_7_Deeplinking_JWT_SSO',
  'LOGIN_WITH_AUTH0',
  'LOGIN_WITH_CREDENTIALS',
  'LOGIN_WITH_GOOGLE',
  'LOGIN_WITH_OPENID',
  'LOGIN_WITH_SAML',
  'VIRTUAL_COACH_OPEN_APP_FROM_NOTIFICATION',
  'BF_2_0_Sidebar_and_navigation',
  'BO_3_0_VCoach_App_Interaction',
  'VIRTUAL_COACH_OPEN_CHAT',
  'BF_3_5_LP_player',
  'BF_4_0_Course_viewer',
  'BF_4_16_Download_course_or_LO',
  'BF_6_0_Classroom_viewer',
  'BF_7_0_webinar_viewer',
  'ILT_SESSION_UNENROLLED',
  'ILT_SESSION_CHANGED',
  'BF_4_10_Google_Drive_player',
  'BF_4_11_Youtube_video_player',
  'BF_4_12_Wistia_video_player',
  'BF_4_13_Vimeo_video_player',
  'BF_4_14_Test_Quiz_player',
  'BF_4_15_Survey_player',
  'BF_4_17_E_signature',
  'BF_4_3_Elucidat_player',
  'BF_4_4_LTI_player',
  'BF_4_5_AICC_player',
  'BF_8_0_Image_player',
  'BF_8_1_Slides_player',
  'BF_8_2_Link_player',
  'BF_8_3_Video_player',
  'BF_8_4_Youtube_video_player',
  'BF_8_5_Wistia_video_player',
  'BF_8_6_Vimeo_video_player',
  'BF_8_7_Google_Drive_player',
  'BF_8_8_Audio_player',
  'STARTED_LO',
  'BF_5_6_Tracking_synch_with_LMS',
  'BF_2_1_Global_search',
  'BF_3_1_View_channel',
  'BF_8_12_Zentrevo_Discover',
  'KT_BS_MARK_CONTENT_NOT_INTERESTING',
  'KT_BS_OPEN_SHARE_CONTENT',
  'KT_UNDO_MARK_CONTENT_NOT_INTERESTING',
  'QA_QUESTION_DELETED',
  'QA_VIEW_ANSWERS_BTN',
  'ZENTREVO_CONTENT_OPENED',
  'BF_8_10_Contribute_multimedia',
  'BF_8_11_Contribute_link',
  'BF_8_9_Playlist_player',
  'KT_CLOSE_SHARE_CONTENT',
  'KT_QM_MARK_CONTENT_NOT_INTERESTING',
  'KT_QM_OPEN_SHARE_CONTENT',
  'KT_SHARE_CONTENT',
  'ANSWER_CREATED',
  'BF_8_13_Comments_in_courses_and_assets',
  'FORMAL_COMMENT_CREATED',
  'FORMAL_COMMENT_DELETED',
  'FORMAL_COMMENT_UPDATED',
  'FORMAL_QUESTION_DELETED',
  'FORMAL_QUESTION_REPLIED',
  'FORMAL_QUESTION_UPDATED',
  'INFORMAL_COMMENT_CREATED',
  'INFORMAL_COMMENT_DELETED',
  'INFORMAL_COMMENT_REPLIED',
  'INFORMAL_COMMENT_UPDATED',
  'INFORMAL_QUESTION_DELETED',
  'INFORMAL_QUESTION_UPDATED',
  'QA_QUESTION_UPDATED',
  'SKILLS_MODAL_COMPLETED',
  'SKILLS_PROFILE_CHANGE_JOB',
  'SKILLS_PROFILE_DELETE',
  'SKILLS_PROFILE_NEW_SKILL',
  'SKILLS_PROFILE_UPDATE_LEVEL',
  'SUGGESTION_CARD',
  'SUGGESTION_TAKE_ME_THERE',
  'VIRTUAL_COACH_OPEN_CARD',
  'VIRTUAL_COACH_SEND_MESSAGE',
  'BF_1_10_Self_registration_with_PP',
  'BF_1_11_PP_acceptance_after_login',
  'SKILLS_PROFILE_MY_SKILLS',] as const;

type Props = Record<string, unknown>;

function localTimestamp(): string {
  // e.g. "Sat Dec 26 2026 09:15:02 GMT+0100 (Central European Standard Time)"
  return new Date().toString();
}

function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

export class TrackingManagerClass {
  originalDomain = '';
  customDomain = '';
  pendoKey: string | undefined = getSetting('PENDO_KEY');

  /** The product-analytics service, or nothing in the rebranded edition or without a key. */
  getPendoInstance(): Analytics | undefined {
    if (hasSetting('REBRANDED_PLATFORM') || !this.pendoKey) return undefined;
    return platform.analytics;
  }

  /** The app-analytics service, or nothing when it is disabled for the build. */
  getFirebaseInstance(): Analytics | undefined {
    if (hasSetting('DISABLE_FIREBASE')) return undefined;
    return platform.analytics;
  }

  updateOriginalDomainAndCustomDomain(originalDomain: string, customDomain: string): void {
    this.originalDomain = originalDomain ?? '';
    this.customDomain = customDomain ?? '';
  }

  initPendo(): void {
    const pendo = this.getPendoInstance();
    if (pendo && this.pendoKey) pendo.startProductAnalytics(this.pendoKey);
  }

  /** Switches the product-analytics visitor; the caller handles its failures. */
  async updatePendoVisitor(_userId: unknown, username: string, level: string): Promise<void> {
    const pendo = this.getPendoInstance();
    if (!pendo) return;
    // The digest's code is not needed before a sign-in, so it stays out of the first chunk.
    const { hash } = await import('../utils/hash');
    pendo.setProductVisitor({
      visitorId: hash(username),
      accountId: `${this.originalDomain}::${this.customDomain}`,
      visitorData: { domain: this.originalDomain, timezone: deviceTimeZone(), level },
    });
  }

  /** Sends the event to both services; never fails and never waits for them. */
  trackUserActivity(name: string, properties: Props = {}): void {
    try {
      const event: Props = {
        ...(properties ?? {}),
        domain: this.originalDomain,
        os: deviceInfo.os,
        version: deviceInfo.version,
        build: deviceInfo.buildNumber,
        timestamp: localTimestamp(),
      };
      try {
        this.getPendoInstance()?.trackProductEvent(name, event);
      } catch {
        // usage reports never reach the caller
      }
      const sent = this.getFirebaseInstance()?.logEvent(name, event);
      if (sent && typeof (sent).catch === 'function') (sent).catch(() => undefined);
    } catch {
      // usage reports never reach the caller
    }
  }
}

export const TrackingManager = new TrackingManagerClass();
