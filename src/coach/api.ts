// The coach service's REST calls, at the coach's own base address; each makes a fresh client.
import { getHttpClient } from '../core/http';
import { MalformedCoachRecord, toZentrevoMessages } from './mappers';
import type { CoachMessage } from './types';

const CHANNELS = '/virtualcoach/v1/channels';

// Channel ids come from the service; they still go into paths encoded.
const channelPath = (channelId: string) => `${CHANNELS}/${encodeURIComponent(channelId)}`;

const dataOf = (reply: unknown): Record<string, unknown> => {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
};

async function getChannelId(baseUrl: string, accessToken: string, originalDomain: string): Promise<string> {
  const reply = await getHttpClient({ baseUrl, accessToken }).get(`${CHANNELS}/vcdm_channel`, { params: { original_domain: originalDomain } });
  const channelId = dataOf(reply.data).channel_id;
  // A reply without a channel id must not pass for a success: the waiting requests would ask again without end.
  if ((typeof channelId !== 'string' && typeof channelId !== 'number') || String(channelId) === '') {
    throw new MalformedCoachRecord('channel reply without channel_id');
  }
  return String(channelId);
}

async function getUnreadMessages(baseUrl: string, accessToken: string, channelId: string, originalDomain: string): Promise<number> {
  const reply = await getHttpClient({ baseUrl, accessToken }).get(`${channelPath(channelId)}/messages/unread`, {
    params: { original_domain: originalDomain },
  });
  const count = Number(dataOf(reply.data).unread_count);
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
  const reply = await getHttpClient({ baseUrl, accessToken }).get(`${channelPath(channelId)}/messages`, { params });
  const records = dataOf(reply.data).messages;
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
  await getHttpClient({ baseUrl, accessToken }).post(`${channelPath(channelId)}/subscriptions/mobile`, {
    original_domain: originalDomain,
    token: registration.token,
    device_os: registration.deviceOs,
    app_version: registration.appVersion,
    app_identity: registration.appIdentity,
    service_file_url: registration.serviceFileUrl,
  });
}

async function deletePushToken(baseUrl: string, accessToken: string, channelId: string, originalDomain: string, token: string) {
  // Part of a logout: a refused token is not renewed for it.
  await getHttpClient({ baseUrl, accessToken, renew: false }).delete(`${channelPath(channelId)}/subscriptions/mobile`, {
    data: { original_domain: originalDomain, token },
  });
}

export const virtualCoachApi = { getChannelId, getUnreadMessages, getMessages, setPushToken, deletePushToken };
