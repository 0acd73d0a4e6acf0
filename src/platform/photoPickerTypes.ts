/** A picked photo: where it lives, its content as base64 and the MIME type the picker reported. */
export type PickedPhoto = {uri: string; base64: string; type: string};

/** Photos a pick may hold at most. */
export const PHOTOS_PER_PICK = 6;
