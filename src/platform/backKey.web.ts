// The browser's back key is Escape, and the browser's own back button.
export function listenBackKey(onBack: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onBack();
    }
  };
  // Keep one history entry of our own so that "back" stays in the app and can be consumed.
  const guard = {ostreloBack: true};
  window.history.pushState(guard, '');
  const onPop = () => {
    window.history.pushState(guard, '');
    onBack();
  };
  // Capture phase, and default prevented: a web Modal would otherwise close itself on Escape too.
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener('popstate', onPop);
  };
}
