// A new version never reloads an open app; it runs from the next start.
const keepRunning = () => undefined;

/** Installs the service worker that keeps the app shell and its assets for offline starts. */
export function registerOfflineSupport(): void {
  if (!('serviceWorker' in navigator)) return;
  // After the first screen, so that precaching does not compete with it.
  const register = () =>
    void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true, onNeedReload: keepRunning })).catch(() => undefined);
  if (document.readyState === 'complete') setTimeout(register, 0);
  else window.addEventListener('load', () => setTimeout(register, 0), { once: true });
}
