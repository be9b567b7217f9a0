// Base64 of texts taken as bytes: the Basic credentials and the addresses carried in deep links.

// Characters beyond one byte go as their UTF-8 bytes, so no input makes the encoder throw and a
// password's letters are not cut to their low byte.
export function asciiToBase64(text: string): string {
  const oneByte = [...text].every((character) => character.charCodeAt(0) <= 0xff);
  const latin1 = oneByte ? text : String.fromCharCode(...new TextEncoder().encode(text));
  return btoa(latin1);
}

export function base64ToAscii(text: string): string {
  try {
    return atob(text);
  } catch {
    return '';
  }
}
