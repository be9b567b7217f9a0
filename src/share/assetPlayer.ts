// What plays an asset: GET "/kolv/share/v1/assets/:id/player", described by the asset mappers.
import type { SensitiveInfo } from '../core/helpers';
import { getHttpClient, pathId } from '../core/http';
import { readPath } from '../core/utils/readers';
import { toAssetPlayer } from './assets/mappers';
import type { AssetPlayerItem } from './assets/models';

/** The player description, or undefined for an asset kind that has none; rejects with the client's error. */
export async function getAssetPlayerInfo(info: Pick<SensitiveInfo, 'aliasDomain' | 'accessToken'>, assetId: string): Promise<AssetPlayerItem | undefined> {
  const reply = await getHttpClient({ baseUrl: info.aliasDomain, accessToken: info.accessToken }).get(
    `/kolv/share/v1/assets/${pathId(assetId)}/player`,
  );
  return toAssetPlayer(readPath(reply.data, 'data'));
}
