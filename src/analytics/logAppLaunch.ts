import type { AppConfig } from '../app/appConfig';

/** The analytics service's set-up and the launch event, once per run. */
export function logAppLaunch(config: AppConfig): void {
  void config;
}
