// Served by the player bench's own dev server; never part of the app's build. The app starts
// on the audio page, and every drawing of a player part is counted by name.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import { createRoot } from 'react-dom/client';
import { AppConfig, SessionRecord } from '../../src/app/appConfig';
import { renderAppRoot } from '../../src/app/appRoot';
import { buildAppConfig } from '../../src/app/generated/buildAppConfig';
import { AUDIO_ROUTE } from '../../src/app/generated/pages';
import { RenderProbeProvider } from '../../src/audio_utilities/renderProbe';

declare global {
  interface Window {
    /** Drawings per player part since the page opened. */
    playerRenders?: Record<string, number>;
  }
}

const renders: Record<string, number> = {};
window.playerRenders = renders;
for (const key of ['licenseAgreementAccepted', 'launchNoticeShown']) localStorage.setItem(`tessaly.${key}`, 'true');

const config = new AppConfig({ ...buildAppConfig(), startRoute: AUDIO_ROUTE });
createRoot(document.getElementById('root')!).render(
  <RenderProbeProvider value={(part) => void (renders[part] = (renders[part] ?? 0) + 1)}>
    {renderAppRoot(config, new SessionRecord())}
  </RenderProbeProvider>,
);
