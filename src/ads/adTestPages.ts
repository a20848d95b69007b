/*
 * Builds a page for tests by copying the generated archive page and replacing just its ad
 * settings, so that a test names only the settings it is about.
 */
import { HtmlArchivePageConfig, type PageConfigFields } from '../app/pageConfig';
import { htmlArchivePage } from '../app/generated/pages';

type AdFields = Pick<PageConfigFields, 'showBanner' | 'showInterstitial' | 'bannerNetworks' | 'interstitialNetworks'>;

/** Tests: this build's archive page with other ad settings. */
export function pageWithAds(changes: Partial<AdFields>): HtmlArchivePageConfig {
  const page = htmlArchivePage();
  // The changes are spread last so that they win over the copied values; a key given as undefined
  // overrides too.
  return new HtmlArchivePageConfig({
    route: page.route,
    icon: page.icon,
    title: page.title,
    searchType: page.searchType,
    tags: page.tags,
    navigationKind: page.navigationKind,
    actions: page.actions,
    theme: page.theme,
    backgroundImage: page.backgroundImage,
    showBanner: page.showBanner,
    showInterstitial: page.showInterstitial,
    bannerNetworks: page.bannerNetworks,
    interstitialNetworks: page.interstitialNetworks,
    startFile: page.startFile,
    ...changes,
  });
}
