// Posting a new question for the experts; the channel list is the one of the question calls.
import { platformRequest } from '../../core/http';
import { getChannels } from '../questionsApi';

async function createAskTheExpertQuestion(
  baseUrl: string,
  accessToken: string,
  title: string,
  channelId?: string,
): Promise<unknown> {
  // No channel chosen: the body says nothing of one.
  const body = channelId ? { title, id_channel: channelId } : { title };
  return platformRequest({ baseUrl, accessToken }, 'post', '/share/v1/questions', { body });
}

export const askTheExpertApi = { createAskTheExpertQuestion, getChannels };
