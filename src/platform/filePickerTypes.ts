export type PickedFile = {
  uri: string;
  name: string;
  type: string;
  size: number | null;
};

/**
 * A picked file as a multipart form takes it: React Native's FormData reads the file behind
 * {uri, name, type}; a browser's takes the File itself.
 */
export type UploadFile = {uri: string; name: string; type: string} | Blob;
