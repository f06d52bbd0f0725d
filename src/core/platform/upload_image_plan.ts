/** The longest side, in pixels, of a picture as it is sent: enough for a menu. */
const SENT_LONGER_SIDE = 1600;
/** The JPEG quality a picture is written at when it is made smaller. */
export const SENT_JPEG_QUALITY = 0.8;
/** A picture within the bounds and smaller than this is sent as it was picked. */
const SENT_AS_PICKED_BELOW_BYTES = 500 * 1024;

/** What is known of a picked picture before it is decoded. */
export interface PictureFacts {
  readonly width: number;
  readonly height: number;
  readonly byteSize: number;
  /** A PNG that can hold transparent pixels, which JPEG would turn opaque. */
  readonly transparentPng: boolean;
}

export type UploadImagePlan =
  | { readonly kind: 'as-picked' }
  | {
      readonly kind: 'encode';
      readonly format: 'jpeg' | 'png';
      /** The new size, when the picture is larger than the bounds. */
      readonly resize?: { readonly width: number; readonly height: number };
    };

/**
 * How a picture is sent: as picked when it is within the bounds and small (or a transparent PNG
 * within the bounds, which writing it again would not shrink); otherwise written again, as JPEG
 * unless it is a transparent PNG, and scaled down so that its longer side is the bound.
 */
export function uploadImagePlan(facts: PictureFacts): UploadImagePlan {
  const { width, height } = facts;
  if (!(width > 0 && height > 0))
    throw new Error(`No size known for the picture: ${width} x ${height}`);
  const longer = Math.max(width, height);
  const format = facts.transparentPng ? 'png' : 'jpeg';
  if (longer <= SENT_LONGER_SIDE) {
    return facts.byteSize < SENT_AS_PICKED_BELOW_BYTES || facts.transparentPng
      ? { kind: 'as-picked' }
      : { kind: 'encode', format };
  }
  const scale = SENT_LONGER_SIDE / longer;
  const resize = {
    width: width >= height ? SENT_LONGER_SIDE : Math.max(1, Math.round(width * scale)),
    height: height > width ? SENT_LONGER_SIDE : Math.max(1, Math.round(height * scale)),
  };
  return { kind: 'encode', format, resize };
}

/** The picked file's name with the extension of the type it is sent as. */
export function sentFileName(pickedName: string, format: 'jpeg' | 'png'): string {
  const dot = pickedName.lastIndexOf('.');
  const base = dot > 0 ? pickedName.slice(0, dot) : pickedName;
  return `${base}.${format === 'jpeg' ? 'jpg' : 'png'}`;
}
