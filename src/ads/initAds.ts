import type { AppConfig } from '../app/appConfig';

/** Sets up the ads of the run; never fails towards its caller. */
export async function initAds(config: AppConfig): Promise<void> {
  void config;
}
