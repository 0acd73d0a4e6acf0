// The browser asks for what it needs by itself (the file input, notifications).
export async function requestPostNotifications(): Promise<void> {}

export async function requestReadPictures(): Promise<boolean> {
  return true;
}
