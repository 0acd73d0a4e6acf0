export type PickedFile = { uri: string; name: string; type: string; size: number | null };
