import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** What a picture must become before it is sent. */
export type PictureLimits = {
  /** The longest edge after scaling, in pixels. */
  maxEdge: number;
  /** Cut to the largest square centred on the picture. */
  square?: boolean;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The largest file the server takes, in bytes. */
  maxBytes: number;
};

/** Why a picked file cannot be sent: not a picture the phone can read, or too large even when scaled. */
export type PictureRefusal = 'unusable' | 'tooLarge';

export type PreparedPicture = { path: string; mime: 'image/jpeg'; data: string; width: number; height: number };

type Source = { uri: string; width: number; height: number };

/** Bytes held by a base64 text. */
export function base64Bytes(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.floor((data.length * 3) / 4) - padding;
}

/** The centred square, then the scale that brings the longest edge within `maxEdge`. */
export function pictureFrame(width: number, height: number, { maxEdge, square }: Pick<PictureLimits, 'maxEdge' | 'square'>) {
  const side = Math.min(width, height);
  const crop = square && width !== height
    ? { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side }
    : null;
  const cropped = crop ?? { width, height };
  const ratio = Math.min(1, maxEdge / Math.max(cropped.width, cropped.height));
  const resize = ratio < 1 ? { width: Math.round(cropped.width * ratio), height: Math.round(cropped.height * ratio) } : null;
  return { crop, resize };
}

/**
 * Crops, scales and compresses a picked picture into a JPEG the server takes: GIF, WebP, HEIC
 * and PNG pictures are converted, and a file the phone cannot draw is refused.
 */
export async function preparePicture(source: Source, limits: PictureLimits): Promise<PreparedPicture | PictureRefusal> {
  try {
    let { width, height } = source;
    if (!(width > 0 && height > 0)) {
      // The picker could not tell the size: drawing the picture once does.
      const drawn = await ImageManipulator.manipulate(source.uri).renderAsync();
      ({ width, height } = drawn);
      drawn.release();
      if (!(width > 0 && height > 0)) return 'unusable';
    }
    const { crop, resize } = pictureFrame(width, height, limits);
    const context = ImageManipulator.manipulate(source.uri);
    if (crop) context.crop(crop);
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: limits.quality, base64: true });
    context.release();
    image.release();
    if (!saved.base64) return 'unusable';
    if (base64Bytes(saved.base64) > limits.maxBytes) return 'tooLarge';
    return { path: saved.uri, mime: 'image/jpeg', data: saved.base64, width: saved.width, height: saved.height };
  } catch {
    // The web module rejects with the canvas itself for a file no image can be drawn from.
    return 'unusable';
  }
}
