/** Uploaded pictures: read from a data URL and typed by their own bytes, never by the sender's word. */

export type PictureType = 'image/png' | 'image/jpeg' | 'image/webp';

export type Picture = { mime: PictureType; data: Buffer };

export const MEGABYTE = 1024 * 1024;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/** The picture's real type from its first bytes; null for anything else. */
export function detectImageType(data: Buffer): PictureType | null {
  if (data.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return 'image/png';
  if (data.subarray(0, JPEG_SIGNATURE.length).equals(JPEG_SIGNATURE)) return 'image/jpeg';
  // RIFF, four bytes of size, WEBP.
  if (data.length >= 12 && data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') return 'image/webp';
  return null;
}

const DATA_URL = /^data:[\w+./-]*;base64,([A-Za-z0-9+/=\s]+)$/i;

export type PictureReading = { picture: Picture } | { refusal: 'invalid' | 'tooLarge' };

/**
 * A "data:...;base64,..." picture of one of `types`, at most `maxBytes` long. Stored and served
 * back under the type its bytes show, so a page never gets script as a picture.
 */
export function readDataUrlPicture(value: string, maxBytes: number, types: readonly PictureType[]): PictureReading {
  const match = DATA_URL.exec(value);
  if (!match) return { refusal: 'invalid' };
  // Checked before decoding: base64 is four characters for every three bytes.
  if (Math.floor((match[1].replace(/\s/g, '').length * 3) / 4) > maxBytes + 2) return { refusal: 'tooLarge' };
  const data = Buffer.from(match[1], 'base64');
  if (data.length > maxBytes) return { refusal: 'tooLarge' };
  const mime = detectImageType(data);
  if (!mime || !types.includes(mime)) return { refusal: 'invalid' };
  return { picture: { mime, data } };
}
