/*
 * Flattens a geocoding reply into `Coordinates` with a default for each missing number. A missing
 * latitude or longitude becomes 0, itself a valid position, so judge a result by `status`.
 */
import { readNumber, readRecord, readText } from '../utils/readers';

export interface Coordinates {
  lat: number;
  lng: number;
  placeId: string;
  status: string;
  errorMessage: string;
  code: number;
}


export function toMapsGeocodingByResponse(reply: unknown): Coordinates {
  const body = readRecord(reply);
  return {
    lat: readNumber(body.latitude) ?? 0,
    lng: readNumber(body.longitude) ?? 0,
    placeId: readText(body.place_id),
    status: readText(body.status),
    errorMessage: readText(body.error_message),
    code: readNumber(body.code) ?? 0,
  };
}
