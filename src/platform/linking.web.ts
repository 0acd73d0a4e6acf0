export async function openUrl(url: string): Promise<void> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener the handle is null even on success; only a thrown error means failure.
  void opened;
}
