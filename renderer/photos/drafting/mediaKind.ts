// Telling images from videos among the files picked on the computer, by MIME type or, when the type is
// missing or vague, by the extension of the name.

export const IMAGE_EXT: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'heic', 'heif', 'webp', 'tiff', 'tif', 'bmp']);
export const VIDEO_EXT: ReadonlySet<string> = new Set(['mov', 'mp4', 'm4v', 'avi', 'webm', 'mkv', '3gp', 'hevc']);

/** What the kind tests read of a picked file. */
export interface NamedFile {
  name: string;
  type: string;
}

/** The text after the last "." of a name, lower-cased; "" when the name has none. */
export function ext(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function isVideoFile(file: NamedFile): boolean {
  return file.type.startsWith('video/') || VIDEO_EXT.has(ext(file.name));
}

export function isImageFile(file: NamedFile): boolean {
  return file.type.startsWith('image/') || IMAGE_EXT.has(ext(file.name));
}

export function isMediaFile(file: NamedFile): boolean {
  return isVideoFile(file) || isImageFile(file);
}

/** The extension a video's original is stored with. */
export function videoExt(file: NamedFile): string {
  const dot = file.name.lastIndexOf('.');
  const tail = (dot < 0 ? file.name : file.name.slice(dot + 1)).toLowerCase();
  if (tail.length >= 1 && tail.length <= 4) return tail;
  return file.type === 'video/quicktime' ? 'mov' : 'mp4';
}
