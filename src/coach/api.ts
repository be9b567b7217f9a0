// The coach service's REST calls, at the coach's own base address; each makes a fresh client.
import { apiPath, dataOf, platformRequest, type PlatformInfo } from '../core/http';
import { readRecord } from '../core/utils/readers';
import { MalformedCoachRecord, toZentrevoMessages } from './mappers';
import type { CoachMessage } from './types';

const CHANNELS = '/virtualcoach/v1/channels';

// Channel ids come from the service; they still go into paths encoded.
const channelPath = (channelId: string) => `${CHANNELS}${apiPath`/${channelId}`}`;

/** A GET of the coach service whose payload's members the caller reads. */
const getPayload = (info: PlatformInfo, path: string, params: Record<string, unknown>) =>
  platformRequest(info, 'get', path, { params }, (body) => readRecord(dataOf(body)));

async function getChannelId(baseUrl: string, accessToken: string, originalDomain: string): Promise<string> {
  const { channel_id: channelId } = await getPayload({ baseUrl, accessToken }, `${CHANNELS}/vcdm_channel`, { original_domain: originalDomain });
  // A reply without a channel id must not pass for a success: the waiting requests would ask again without end.
  if ((typeof channelId !== 'string' && typeof channelId !== 'number') || String(channelId) === '') {
    throw new MalformedCoachRecord('channel reply without channel_id');
  }
  return String(channelId);
}

async function getUnreadMessages(baseUrl: string, accessToken: string, channelId: string, originalDomain: string): Promise<number> {
  const payload = await getPayload({ baseUrl, accessToken }, `${channelPath(channelId)}/messages/unread`, { original_domain: originalDomain });
  const count = Number(payload.unread_count);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

interface MessagesQuery {
  originalDomain: string;
  messageId?: string;
  window: number;
}

async function getMessages(
  baseUrl: string,
  accessToken: string,
  channelId: string,
  aliasDomain: string,
  { originalDomain, messageId, window }: MessagesQuery,
): Promise<{ messages: CoachMessage[]; received: number }> {
  const params: Record<string, string | number> = { original_domain: originalDomain, window };
  if (messageId) params.message_id = messageId;
  const { messages: records } = await getPayload({ baseUrl, accessToken }, `${channelPath(channelId)}/messages`, params);
  const messages = toZentrevoMessages(records, aliasDomain);
  // The page's size as sent decides whether older messages may exist, also when a record was unreadable.
  return { messages, received: Array.isArray(records) ? records.length : 0 };
}

interface PushRegistration {
  token: string;
  deviceOs: string;
  appVersion: string;
  appIdentity: string;
  serviceFileUrl: string;
}

async function setPushToken(baseUrl: string, accessToken: string, channelId: string, originalDomain: string, registration: PushRegistration) {
  const body = {
    original_domain: originalDomain,
    token: registration.token,
    device_os: registration.deviceOs,
    app_version: registration.appVersion,
    app_identity: registration.appIdentity,
    service_file_url: registration.serviceFileUrl,
  };
  await platformRequest({ baseUrl, accessToken }, 'post', `${channelPath(channelId)}/subscriptions/mobile`, { body });
}

async function deletePushToken(baseUrl: string, accessToken: string, channelId: string, originalDomain: string, token: string) {
  // Part of a logout: a refused token is not renewed for it.
  const body = { original_domain: originalDomain, token };
  await platformRequest({ baseUrl, accessToken, renew: false }, 'delete', `${channelPath(channelId)}/subscriptions/mobile`, { body });
}

export const virtualCoachApi = { getChannelId, getUnreadMessages, getMessages, setPushToken, deletePushToken };
