// The wall between the platform's sign-in, session, profile, sub-platform and token replies and the
// session's models, and the request bodies going the other way.
import { FeatureToggle } from '../core/featureFlags';
import { toRole, toSkill } from '../core/skills/records';
import { isRecord, readArray, readFlag, readNumber, readRecord, textFrom, readOwnString } from '../core/utils/readers';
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


const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';
/** A text that says something: the empty text reads as absent. */
const nonEmptyText = (value: unknown) => (hasValue(value) ? textFrom(value) : undefined);
const orEmpty = (...values: unknown[]) => {
  const found = values.find(hasValue);
  return textFrom(found) ?? '';
};
/** A text id where 0 and the empty text count as no id. */
const idText = (value: unknown) => (hasValue(value) && value !== 0 && value !== '0' ? textFrom(value) : undefined);

class SessionMappingError extends Error {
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

export function toMenuItems(value: unknown): MenuItem {
  const entry = readRecord(value);
  const id = textFrom(entry.id);
  if (!hasValue(id)) throw new SessionMappingError('a menu entry id');
  return {
    id: id as string,
    code: readOwnString(entry.code),
    label: typeof entry.label === 'string' ? entry.label : '',
    route: readOwnString(entry.route),
    icon: toMenuItemIcon(entry.icon),
    url: readOwnString(entry.url),
    useBrowser: hasValue(entry.target),
  };
}

const CHINA_HIDDEN_CODES = ['my_channel', 'my_areas_of_improvement'];

function filterMenuItems(items: MenuItem[]): MenuItem[] {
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

export function toQuellmarkSettings(reply: unknown): QuellmarkSettings | undefined {
  if (!isRecord(reply)) return undefined;
  const { skills: skillsValue, objectives: objectivesValue } = reply;
  if (!skillsValue && !objectivesValue) return undefined;
  const skills = readRecord(skillsValue);
  const objectives = readRecord(objectivesValue);
  const list = objectives.areas_of_improvement;
  const areasOfImprovement = Array.isArray(list) && list.length > 0 ? list.map(toSkill) : undefined;
  const userOccupation = objectives.occupation ? toRole(readRecord(objectives.occupation)) : undefined;
  if (skillsValue) {
    return {
      userOccupation,
      areasOfImprovement,
      channelId: skills.default_channel_id,
      shouldBeShownModal:
        readFlag(skills.is_skills_active) &&
        !readFlag(skills.third_party_enabled) &&
        !readFlag(skills.user_is_profiled),
      skillsEnabled: readFlag(skills.is_skills_active),
      isUserProfiledWithSkills: readFlag(skills.user_is_profiled),
    };
  }
  return {
    userOccupation,
    areasOfImprovement,
    channelId: nonEmptyText(reply.aoi_channel_id),
    shouldBeShownModal: false,
    skillsEnabled: true,
    isUserProfiledWithSkills: (areasOfImprovement?.length ?? 0) > 0,
  };
}

/** The signed-in user of the session reply; a reply without `menu_items` is no session. */
export function toUser(reply: unknown, language?: string): SessionUser {
  if (!isRecord(reply)) throw new SessionMappingError('a user record');
  if (!Array.isArray(reply.menu_items)) throw new SessionMappingError('menu_items');
  const avatar = orEmpty(reply.avatar, reply.avatar_url);
  return {
    userId: idText(reply.user_id) ?? idText(reply.id),
    username: readOwnString(reply.username) ?? '',
    firstname: orEmpty(reply.first_name, reply.firstname),
    lastname: orEmpty(reply.last_name, reply.lastname),
    email: orEmpty(reply.email),
    userLevel: readOwnString(reply.user_level),
    avatar: { remote: avatar ? buildUrlWithProtocol(avatar) : undefined },
    multiDomainId: idText(reply.multidomain_id),
    // Only primitive entries: converting a nested list recurses as deep as it goes.
    availableMultiDomainsIds: readArray(reply.available_multidomains).flatMap((id) => textFrom(id) ?? []),
    forceChange: toForceChange(reply.force_change, reply.user_level),
    menuItems: reply.menu_items.map(toMenuItems),
    menuItemsMobile: filterMenuItems(
      Array.isArray(reply.menu_items_mobile) ? reply.menu_items_mobile.map(toMenuItems) : [],
    ),
    // A flag sent as a text ("false", "0") says no as much as false does.
    hasUnfilledFields: readFlag(reply.has_unfilled_fields),
    needTermsAndConditionsAccept: toCheckTermsAndConditionsResponse(reply, language),
    quellmarkSettings: toQuellmarkSettings(reply),
    authenticatorAppPairDate: orEmpty(reply.authenticatorapp_pair_date),
  };
}

export function toLogin(reply: unknown): LoginTokens {
  const record = readRecord(reply);
  const tokens: LoginTokens = {
    userId: idText(record.id_user) ?? '',
    accessToken: readOwnString(record.access_token),
    expiresIn: readNumber(record.expires_in),
    tokenType: readOwnString(record.token_type),
    scope: readOwnString(record.scope),
  };
  const refreshToken = readOwnString(record.refresh_token);
  if (hasValue(refreshToken)) tokens.refreshToken = refreshToken;
  return tokens;
}

export const toLoginWithJwt = (reply: unknown) => {
  const body = readRecord(reply);
  return {
    accessToken: readOwnString(body.access_token) ?? '',
    expiresIn: readNumber(body.expires_in),
    tokenType: readOwnString(body.token_type),
    scope: readOwnString(body.scope),
  };
};

export const toRefreshToken = (reply: unknown) => {
  const body = readRecord(reply);
  return {
    accessToken: readOwnString(body.access_token) ?? '',
    expiresIn: readNumber(body.expires_in),
    // An empty one is no new one: the kept refresh token must not be overwritten with nothing.
    refreshToken: nonEmptyText(readOwnString(body.refresh_token)),
  };
};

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

export const toAuth0Login = (value: unknown) => {
  const reply = readRecord(value);
  return { userId: orEmpty(reply.userId), accessToken: getExchangeToken(reply.url) };
};

export const ToMultiDomain = (value: unknown): MultiDomain => {
  const entry = readRecord(value);
  return {
    id: textFrom(entry.id) ?? '',
    name: readOwnString(entry.name) ?? '',
    domainUrl: readOwnString(entry.domain_url) ?? '',
    logo: nonEmptyText(entry.logo_url) ? buildUrlWithProtocol(nonEmptyText(entry.logo_url) as string) : undefined,
  };
};

export const toUserProfile = (value: unknown): UserProfile => {
  const reply = readRecord(value);
  return {
    avatarURI: readOwnString(reply.avatar),
    firstName: readOwnString(reply.firstName),
    lastName: readOwnString(reply.lastName),
    email: readOwnString(reply.email),
    // Keyed by field or, when its keys run 0, 1, 2, sent as a list: the fields in order either way.
    additionalFields: Array.isArray(reply.additionalFields) ? [...reply.additionalFields] : isRecord(reply.additionalFields) ? Object.values(reply.additionalFields) : [],
  };
};

export const toPresignedUrlAvatarWriteResponse = (value: unknown): PresignedUpload => {
  const reply = readRecord(value);
  return {
    url: readOwnString(reply.url) ?? '',
    fileName: readOwnString(reply.fileName) ?? '',
    fileNameHashed: readOwnString(reply.filename_hashed) ?? '',
  };
};

export const toOemInfo = (value: unknown): OemInfo => {
  const body = readRecord(value);
  return { domainUrl: readOwnString(body.lms) ?? '', authUrl: readOwnString(body.authentication) ?? '' };
};

export const toLoginRequest = ({
  username,
  password,
  issueRefreshToken,
}: {
  username: string;
  password: string;
  issueRefreshToken: boolean;
}) => ({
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
  // With its kind given, only a date field's value is converted; a text that looks like a date stays as typed.
  additional_fields: (fields?.additionalFields ?? []).map(({ id, value, type }) =>
    value === undefined ? { id } : { id, value: type === undefined || type === 'date' ? toFieldValue(value) : value },
  ),
});
