// GET "/kolv/widget/v1/activity_stream": the first page, or the next one from the platform's cursor.
import { platformRequest } from '../../core/http';
import { toActivityStreamResponse } from './mappers';
import type { ActivityStreamCursor, ActivityStreamPage } from './types';

type Query = Record<string, string | number>;

const toCreateActivityStreamFirstRequest = (userId: string | number): Query => ({
  'asset[current_page]': 1,
  'question[current_page]': 1,
  'enrollment[current_page]': 1,
  'enrollment[id_user]': userId,
});

// The cursor's values are the platform's; only a missing one becomes 0.
const valueOf = (value: number | string | undefined) => value ?? 0;

function toCreateActivityStreamOtherRequest(userId: string | number, cursor: Partial<ActivityStreamCursor>): Query {
  const query: Query = {};
  for (const kind of ['asset', 'question', 'enrollment'] as const) {
    const part = cursor[kind] ?? {};
    query[`${kind}[lastId]`] = valueOf(part.lastId);
    query[`${kind}[count]`] = valueOf(part.count);
    query[`${kind}[current_page]`] = valueOf(part.currentPage);
  }
  // The signed-in user, never the cursor's own idUser.
  query['enrollment[id_user]'] = userId;
  return query;
}

export const activityStreamApi = {
  async getActivityStreamFromWidget(
    baseUrl: string,
    accessToken: string,
    cursor: Partial<ActivityStreamCursor> | undefined,
    userId: string | number,
    loadMoreRequest: boolean,
  ): Promise<ActivityStreamPage> {
    const params = loadMoreRequest && cursor ? toCreateActivityStreamOtherRequest(userId, cursor) : toCreateActivityStreamFirstRequest(userId);
    return platformRequest({ baseUrl, accessToken }, 'get', '/kolv/widget/v1/activity_stream', { params }, toActivityStreamResponse);
  },
};
