// The wall between the platform's sign-in, session, profile, sub-platform and token replies and the
// session's models, and the request bodies going the other way.
import { FeatureToggle } from '../core/featureFlags';
import { toRole, toSkill } from '../core/skills/records';
import { buildUrlWithProtocol } from '../core/utils/urlUtils';
import { toCheckTermsAndConditionsResponse } from './policy';
import type {
  LoginTokens,
  MenuItem,
  MultiDomain,
  OemInfo,
  PresignedUpload,
  QuellmarkSettings,
  SessionUser,
  UserFields,
  UserProfile,
} from './types';

type Wire = Record<string, any>;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (hasValue(value) ? String(value) : undefined);
const orEmpty = (...values: unknown[]) => {
  const found = values.find(hasValue);
  return found === undefined ? '' : String(found);
};
/** A text id where 0 and the empty text count as no id. */
const idText = (value: unknown) => (hasValue(value) && value !== 0 && value !== '0' ? String(value) : undefined);

export class SessionMappingError extends Error {
  constructor(what: string) {
    super(`Session reply without ${what}`);
    this.name = 'SessionMappingError';
  }
}

/** "zmdi zmdi-home" gives "home"; a bare class gives "star" unless it is a "zmdi-" one. */
export function toMenuItemIcon(icon: unknown): string {
  if (typeof icon !== 'string' || icon === '') return 'star';
  const pieces = icon.split(' ');
  if (pieces.length >= 2) return pieces[1].replace('zmdi-', '');
  return icon.includes('zmdi-') ? icon.replace('zmdi-', '') : 'star';
}

export function toMenuItems(entry: Wire): MenuItem {
  if (!entry || !hasValue(entry.id)) throw new SessionMappingError('a menu entry id');
  return {
    id: String(entry.id),
    code: entry.code,
    label: typeof entry.label === 'string' ? entry.label : '',
    route: entry.route,
    icon: toMenuItemIcon(entry.icon),
    url: entry.url,
    useBrowser: hasValue(entry.target),
  };
}

const CHINA_HIDDEN_CODES = ['my_channel', 'my_areas_of_improvement'];

export function filterMenuItems(items: MenuItem[]): MenuItem[] {
  if (!FeatureToggle.get('APP_IN_CHINA_ENABLED')) return items;
  return items.filter((item) => !CHINA_HIDDEN_CODES.includes(item.code ?? ''));
}

/** Not a boolean: true unless the text "0". A boolean: as is, except a super admin never must. */
export function toForceChange(forceChange: unknown, userLevel: unknown): boolean {
  if (typeof forceChange !== 'boolean') return forceChange !== '0';
  return userLevel === 'super_admin' ? false : forceChange;
}

// The role and skill records are shared with the skills screens, one level down.
export { toSkill, toRole };

export function toQuellmarkSettings(reply: Wire | null | undefined): QuellmarkSettings | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { skills, objectives } = reply;
  if (!skills && !objectives) return undefined;
  const list = objectives?.areas_of_improvement;
  const areasOfImprovement = Array.isArray(list) && list.length > 0 ? list.map(toSkill) : undefined;
  const userOccupation = objectives?.occupation ? toRole(objectives.occupation) : undefined;
  if (skills) {
    return {
      userOccupation,
      areasOfImprovement,
      channelId: skills.default_channel_id,
      shouldBeShownModal: Boolean(skills.is_skills_active && !skills.third_party_enabled && !skills.user_is_profiled),
      skillsEnabled: skills.is_skills_active,
      isUserProfiledWithSkills: skills.user_is_profiled,
    };
  }
  return {
    userOccupation,
    areasOfImprovement,
    channelId: text(reply.aoi_channel_id),
    shouldBeShownModal: false,
    skillsEnabled: true,
    isUserProfiledWithSkills: (areasOfImprovement?.length ?? 0) > 0,
  };
}

/** The signed-in user of the session reply; a reply without `menu_items` is no session. */
export function toUser(reply: Wire, language?: string): SessionUser {
  if (!reply || typeof reply !== 'object') throw new SessionMappingError('a user record');
  if (!Array.isArray(reply.menu_items)) throw new SessionMappingError('menu_items');
  const avatar = orEmpty(reply.avatar, reply.avatar_url);
  return {
    userId: idText(reply.user_id) ?? idText(reply.id),
    username: reply.username,
    firstname: orEmpty(reply.first_name, reply.firstname),
    lastname: orEmpty(reply.last_name, reply.lastname),
    email: orEmpty(reply.email),
    userLevel: reply.user_level,
    avatar: { remote: avatar ? buildUrlWithProtocol(avatar) : undefined },
    multiDomainId: idText(reply.multidomain_id),
    availableMultiDomainsIds: Array.isArray(reply.available_multidomains) ? reply.available_multidomains.map(String) : [],
    forceChange: toForceChange(reply.force_change, reply.user_level),
    menuItems: reply.menu_items.map(toMenuItems),
    menuItemsMobile: filterMenuItems(Array.isArray(reply.menu_items_mobile) ? reply.menu_items_mobile.map(toMenuItems) : []),
    hasUnfilledFields: Boolean(reply.has_unfilled_fields ?? false),
    needTermsAndConditionsAccept: toCheckTermsAndConditionsResponse(reply, language),
    quellmarkSettings: toQuellmarkSettings(reply),
    authenticatorAppPairDate: orEmpty(reply.authenticatorapp_pair_date),
  };
}

export function toLogin(record: Wire): LoginTokens {
  const tokens: LoginTokens = {
    userId: idText(record?.id_user) ?? '',
    accessToken: record?.access_token,
    expiresIn: record?.expires_in,
    tokenType: record?.token_type,
    scope: record?.scope,
  };
  if (hasValue(record?.refresh_token)) tokens.refreshToken = record.refresh_token;
  return tokens;
}

export const toLoginWithJwt = (body: Wire) => ({
  accessToken: body?.access_token,
  expiresIn: body?.expires_in,
  tokenType: body?.token_type,
  scope: body?.scope,
});

export const toRefreshToken = (body: Wire) => ({
  accessToken: body?.access_token,
  expiresIn: body?.expires_in,
  refreshToken: body?.refresh_token,
});

/** The text between the first "=" of the first ";"-piece naming "exchange_token" and the next "=". */
export function getExchangeToken(url: unknown): string {
  if (typeof url !== 'string') return '';
  const piece = url.split(';').find((part) => part.includes('exchange_token'));
  if (!piece) return '';
  const at = piece.indexOf('=');
  if (at < 0) return '';
  const rest = piece.slice(at + 1);
  const end = rest.indexOf('=');
  return end < 0 ? rest : rest.slice(0, end);
}

export const toAuth0Login = (reply: Wire) => ({ userId: orEmpty(reply?.userId), accessToken: getExchangeToken(reply?.url) });

export const ToMultiDomain = (entry: Wire): MultiDomain => ({
  id: String(entry?.id ?? ''),
  name: entry?.name,
  domainUrl: entry?.domain_url,
  logo: hasValue(entry?.logo_url) ? buildUrlWithProtocol(String(entry.logo_url)) : undefined,
});

export const toUserProfile = (reply: Wire): UserProfile => ({
  avatarURI: reply?.avatar,
  firstName: reply?.firstName,
  lastName: reply?.lastName,
  email: reply?.email,
  additionalFields:
    reply?.additionalFields && typeof reply.additionalFields === 'object' && !Array.isArray(reply.additionalFields)
      ? Object.values(reply.additionalFields)
      : [],
});

export const toPresignedUrlAvatarWriteResponse = (reply: Wire): PresignedUpload => ({
  url: reply?.url,
  fileName: reply?.fileName,
  fileNameHashed: reply?.filename_hashed,
});

export const toOemInfo = (body: Wire): OemInfo => ({ domainUrl: body?.lms, authUrl: body?.authentication });

export const toLoginRequest = ({ username, password, issueRefreshToken }: { username: string; password: string; issueRefreshToken: boolean }) => ({
  username,
  password,
  issue_refresh_token: issueRefreshToken,
});

const DAY_FIRST_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

/** Day-first dates ("31-12-2024") go as "2024-12-31 00:00:00"; every other value as it is. */
export function toFieldValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const match = DAY_FIRST_DATE.exec(value);
  return match ? `${match[3]}-${match[2]}-${match[1]} 00:00:00` : value;
}

export const toUserProfileFieldsRequest = (fields: UserFields) => ({
  firstname: fields?.firstName,
  lastname: fields?.lastName,
  email: fields?.email,
  additional_fields: (fields?.additionalFields ?? []).map(({ id, value }) => ({ id, value: toFieldValue(value) })),
});
