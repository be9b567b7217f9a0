import { numberFrom, readRecord, textFrom } from '../utils/readers';

export interface Coordinates {
  lat: number;
  lng: number;
  placeId: string;
  status: string;
  errorMessage: string;
  code: number;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : numberFrom(value) || 0);
const text = (value: unknown) => textFrom(value) ?? '';

export function toMapsGeocodingByResponse(reply: unknown): Coordinates {
  const body = readRecord(reply);
  return {
    lat: num(body.latitude),
    lng: num(body.longitude),
    placeId: text(body.place_id),
    status: text(body.status),
    errorMessage: text(body.error_message),
    code: num(body.code),
  };
}
