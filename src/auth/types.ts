// The session's models: the signed-in user, tokens, sub-platforms, profile, upload target, partner record.
import type { TermsAndConditionsResponse } from '../core/models/onboarding';
import type { Role, Skill } from '../core/skills/records';

export interface MenuItem {
  id: string;
  code?: string;
  label: string;
  route?: string;
  icon: string;
  url?: string;
  useBrowser: boolean;
}

export interface QuellmarkSettings {
  userOccupation?: Role;
  areasOfImprovement?: Skill[];
  channelId?: unknown;
  shouldBeShownModal: boolean;
  skillsEnabled?: boolean;
  isUserProfiledWithSkills?: boolean;
}

export interface TermsCheck {
  needUpdate: boolean;
  termsAndConditionsResponse?: TermsAndConditionsResponse;
}

/**
 * `username` and `originalDomain` together form the key of the user's vault entry, so a change to
 * either leads to a different entry.
 */
export interface SessionUser {
  userId?: string;
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  userLevel?: string;
  avatar: { remote?: string; locale?: string };
  multiDomainId?: string;
  availableMultiDomainsIds: string[];
  forceChange: boolean;
  menuItems: MenuItem[];
  menuItemsMobile: MenuItem[];
  hasUnfilledFields: boolean;
  needTermsAndConditionsAccept: TermsCheck;
  quellmarkSettings?: QuellmarkSettings;
  authenticatorAppPairDate: string;
  /** Added by the sign-in workers. */
  originalDomain?: string;
  /**
   * Lets further fields through as `unknown`, so they must be narrowed before use. A misspelt
   * field name therefore still compiles.
   */
  [field: string]: unknown;
}

export interface LoginTokens {
  userId: string;
  /** Missing when the reply carried none; the sign-in then fails. */
  accessToken?: string;
  expiresIn?: number;
  tokenType?: string;
  scope?: string;
  /**
   * When this is missing, the vault's `setTokens` leaves a refresh token stored earlier in place.
   */
  refreshToken?: string;
}

export interface MultiDomain {
  /**
   * Kept as text even when the reply holds a number: 3 becomes "3".
   */
  id: string;
  name: string;
  /**
   * May be a bare host or carry any scheme, so pass it through `subPlatformAddress` before making
   * a request.
   */
  domainUrl: string;
  logo?: string;
}

export interface UserProfile {
  avatarURI?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  additionalFields: unknown[];
}

export interface PresignedUpload {
  url: string;
  fileName: string;
  fileNameHashed: string;
}

export interface OemInfo {
  domainUrl: string;
  authUrl: string;
}

/**
 * Everything is optional here, whereas `UserProfile` requires its list of additional fields, even
 * if empty.
 */
export interface UserFields {
  firstName?: string;
  lastName?: string;
  email?: string;
  additionalFields?: { id: unknown; value?: unknown; type?: string }[];
}
