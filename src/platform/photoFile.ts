/** What the photo pickers of every platform share: the picked file and the address the upload names. */
export type PickKind = 'camera' | 'gallery';

export interface PickedPhoto {
  /** Where the picture is, as the platform's picker gave it. */
  uri: string;
  /** Its MIME type. */
  type: string;
  /** Its file name. */
  name: string;
  width: number;
  height: number;
}

export const PHOTO_SIDE = 200;

/** The last path segment of an address, or a fallback for an address without one. */
export function fileNameOf(uri: string, fallback = 'profile-picture.jpg'): string {
  const last = uri.split(/[?#]/)[0]!.split('/').pop();
  return last && /\.\w+$/.test(last) ? last : fallback;
}

/**
 * The address the upload names for the picked file: "file://" and an absolute path for a file on
 * the device (a bare path, as some pickers hand back, gets the scheme; never "file:////…"); any
 * other address (content://, a web blob or data address) is used as it is.
 */
export function uploadUri(uri: string): string {
  if (uri.startsWith('/')) return `file://${uri.replace(/^\/+/, '/')}`;
  if (uri.startsWith('file:')) return `file://${uri.slice('file:'.length).replace(/^\/+/, '/')}`;
  return uri;
}
