import type { LaunchMode, UrlLauncher } from './urlLauncher';

/** A launcher for tests: opens the schemes it is given and records what it opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  private readonly schemes: ReadonlySet<string>;

  constructor(schemes: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:', 'intent:']) {
    this.schemes = new Set(schemes);
  }

  async canLaunch(url: URL): Promise<boolean> {
    return this.schemes.has(url.protocol);
  }

  async launch(url: URL, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url: url.href, mode });
    return true;
  }
}
