import { isScriptOrDataUrl } from '../platform/scriptOrDataUrl';
import { browserUrlLauncher, type UrlLauncher } from '../platform/urlLauncher';

/**
 * Opens an address in another app (browser, mail, messages, phone, store), on its own and not
 * inside this app. Fails with "Could not launch " and the text when no app can open it; script
 * and data addresses never reach the launcher.
 */
export async function launchExternalUrl(text: string, launcher: UrlLauncher = browserUrlLauncher): Promise<void> {
  const uri = new URL(text);
  if (isScriptOrDataUrl(text) || !(await launcher.canLaunch(uri))) throw new Error(`Could not launch ${text}`);
  await launcher.launch(new URL(text), 'externalApplication');
}
