import { browserUrlLauncher, type UrlLauncher } from '../platform/urlLauncher';

/** Opens an address in another app (browser, mail, messages, phone, store). */
export async function launchExternalUrl(text: string, launcher: UrlLauncher = browserUrlLauncher): Promise<void> {
  const uri = new URL(text);
  if (!(await launcher.canLaunch(uri))) throw new Error(`Could not launch ${text}`);
  await launcher.launch(new URL(text), 'externalApplication');
}
