// The platform's question calls used from the widgets.
import type { SensitiveInfo } from '../core/helpers';
import { getHttpClient, pathId } from '../core/http';

/**
 * Asks for a client on each call with the identity passed in, so no token is kept here between
 * calls.
 */
const client = (info: SensitiveInfo) => getHttpClient({ baseUrl: info.aliasDomain, accessToken: info.accessToken });

export const questionsApi = {
  // A failed call is not caught here and rejects to the caller.
  async follow(info: SensitiveInfo, questionId: string): Promise<unknown> {
    return (await client(info).post(`/share/v1/questions/${pathId(questionId)}/follow`)).data;
  },
  // Undoes follow with a DELETE on the same path.
  async unfollow(info: SensitiveInfo, questionId: string): Promise<unknown> {
    return (await client(info).delete(`/share/v1/questions/${pathId(questionId)}/follow`)).data;
  },
  async remove(info: SensitiveInfo, questionId: string): Promise<unknown> {
    return (await client(info).delete(`/share/v1/questions/${pathId(questionId)}`)).data;
  },
};
