// The platform's gamification calls: the summary, the widget data and a badge's public address.
import { apiPath, fromData, platformRequest } from '../core/http';
import { i18n } from '../i18n';
import { toBadgeUuid, toGamificationData, toSummary } from './mappers';
import type { GamificationData, GamificationSummary } from './types';

export interface BadgesTab {
  content: number;
  pageSize: number;
}
export interface LeaderboardsTab {
  limit: number;
  pageSize: number;
}
export interface ContestsTab {
  upcoming: number;
}

/**
 * The empty object is the request's parameters: this call sends none of its own.
 */
async function getGamificationSummary(baseUrl: string, accessToken: string): Promise<GamificationSummary> {
  return platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/gamification/summary', {}, fromData(toSummary));
}

/** The query goes out as one text with its brackets as they stand; the client adds "lang". */
export function gamificationDataPath(badges: BadgesTab, leaderboards: LeaderboardsTab, contests: ContestsTab, userId: string | number): string {
  // Number() lets only numeric text into the tab values, which are joined without encoding; the
  // user id may be free text and is encoded instead. The -1 limits pass through unchanged as "-1".
  const parameters = [
    `tabs[badges][content]=${Number(badges.content)}`,
    `tabs[badges][page_size]=${Number(badges.pageSize)}`,
    `tabs[leaderboards][limit]=${Number(leaderboards.limit)}`,
    `tabs[leaderboards][page_size]=${Number(leaderboards.pageSize)}`,
    `tabs[contests][get_upcoming]=${Number(contests.upcoming)}`,
    `id_user=${encodeURIComponent(String(userId))}`,
  ];
  return `/kolv/widget/v1/gamification?${parameters.join('&')}`;
}

async function getGamificationData(
  baseUrl: string,
  accessToken: string,
  badges: BadgesTab,
  leaderboards: LeaderboardsTab,
  contests: ContestsTab,
  userId: string | number,
): Promise<GamificationData> {
  // The query is already part of the path, so the parameters object stays empty; passing the tabs
  // there would leave the bracket encoding to the client.
  return platformRequest({ baseUrl, accessToken }, 'get', gamificationDataPath(badges, leaderboards, contests, userId), {}, toGamificationData);
}

/**
 * Anchored at both ends and strict about the single space, so a date alone, a "T" separator or
 * trailing text doesn't match. It checks the count of digits, not the calendar.
 */
const ISSUED_ON = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "2023-05-04 13:45:10" gives "20230504T134510Z": the same wall-clock digits, no change of zone. */
export function toBadgeStamp(issuedOn: string): string {
  const parts = ISSUED_ON.exec(issuedOn);
  if (!parts) throw new Error('Badge without a readable award date');
  const [, year, month, day, hours, minutes, seconds] = parts;
  return `${year}${month}${day}T${hours}${minutes}${seconds}Z`;
}

const PUBLIC_BADGE_PATH = '/share/v1/gamification/assigned_badge/';

/** The public page of a shared badge, handed to other apps. */
export function publicBadgeUrl(baseUrl: string, uuid: string, languageTag: string): string {
  return `${baseUrl}${PUBLIC_BADGE_PATH}${encodeURIComponent(uuid)}/shared?lang=${encodeURIComponent(languageTag)}&return_mobile_OG=true`;
}

/**
 * Two steps: a PUT for the badge and its award stamp returns a uuid, then the public address is
 * put together locally from that uuid.
 */
async function getGamificationBadgeUrl(baseUrl: string, accessToken: string, badgeId: string, issuedOn: string): Promise<string> {
  // Runs before the request, so an unreadable award date rejects the promise with nothing sent.
  const stamp = toBadgeStamp(issuedOn);
  // Read before the wait, so the address keeps the language in force when the share was asked for,
  // even if it changes meanwhile.
  const languageTag = i18n.languageTagForAPI();
  const path = `${PUBLIC_BADGE_PATH}${apiPath`${badgeId}/${stamp}/uuid`}`;
  const uuid = await platformRequest({ baseUrl, accessToken }, 'put', path, {}, fromData(toBadgeUuid));
  return publicBadgeUrl(baseUrl, uuid, languageTag);
}

export const gamificationApi = { getGamificationSummary, getGamificationData, getGamificationBadgeUrl };
