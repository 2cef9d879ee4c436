/** The standard base64 text (with padding) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  // in slices, so that a picture of megabytes never hands one call too many arguments
  const CHUNK = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}
