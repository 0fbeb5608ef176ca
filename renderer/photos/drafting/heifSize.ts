// The displayed size of a HEIC photo read from its header, without decoding: the image-spatial-extent
// property of the primary item, its sides swapped when the item is turned by a quarter. The header sits near
// the start of the file: the caller reads that part and hands it over, and the ISO base-media parser is loaded
// when first needed.

import type { ImageSize } from './imageTiers';
import { loadMp4Box } from './mp4box';

interface PropertyBox {
  type: string;
  image_width?: number;
  image_height?: number;
  angle?: number;
}

interface HeifMeta {
  pitm?: { item_id?: number };
  iprp?: { ipco?: { boxes?: PropertyBox[] }; ipmas?: { associations?: { id: number; props: { property_index: number }[] }[] }[] };
}

/** The primary image's size as shown, from the bytes at the file's start; null when they hold no such size. */
export async function heifSize(header: Uint8Array<ArrayBuffer>): Promise<ImageSize | null> {
  try {
    const { createFile, MP4BoxBuffer } = await loadMp4Box();
    const file = createFile();
    file.appendBuffer(MP4BoxBuffer.fromArrayBuffer(header.buffer.slice(header.byteOffset, header.byteOffset + header.byteLength), 0));
    file.flush();
    const meta = (file as unknown as { meta?: HeifMeta }).meta;
    const primary = meta?.pitm?.item_id;
    const properties = meta?.iprp?.ipco?.boxes ?? [];
    const association = (meta?.iprp?.ipmas ?? []).flatMap((ipma) => ipma.associations ?? []).find((entry) => entry.id === primary);
    if (primary === undefined || !association) return null;
    const own = association.props.map((prop) => properties[prop.property_index - 1]).filter((box): box is PropertyBox => box !== undefined);
    const extent = own.find((box) => box.type === 'ispe');
    if (!extent?.image_width || !extent.image_height) return null;
    const quarterTurned = (own.find((box) => box.type === 'irot')?.angle ?? 0) % 2 === 1;
    return quarterTurned ? { w: extent.image_height, h: extent.image_width } : { w: extent.image_width, h: extent.image_height };
  } catch (error) {
    console.warn('heif header unreadable', error);
    return null;
  }
}
