import { lazy } from '../../platform/lazy';
import { SearchType } from '../../shell/search/searchType';
import { TrackSourceKind } from '../../audio_utilities/trackSourceKind';
import {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardPageConfig,
  HtmlArchivePageConfig,
  Track,
  TrackInfo,
  TrackList,
} from '../pageConfig';
import {
  AboutRouteEntry,
  AudioPlayerRouteEntry,
  DashboardRouteEntry,
  DashboardTile,
  HtmlArchiveRouteEntry,
  LinkCardTile,
  TileRef,
  type PageRouteEntry,
  type Tile,
} from '../routeEntries';
import type { TextStyleData } from '../theme/appThemeData';
import { buildSettings } from './buildSettings';
import { CHAPTER, RECITERS } from './content';
import { makePageTheme } from './theme';
import { PACKAGE_ID } from './appIdentity';

export const AUDIO_ROUTE = '/audioplayeronline_1623155545_eab8fa71be';
export const ARCHIVE_ROUTE = '/htmlarchive_1621279092_3a00774873';
export const DASHBOARD_ROUTE = '/dashboard_1621268611_06a3c31b0f';
export const ABOUT_ROUTE = '/about';
export const RATE_CARD_KEY = 'linkcard_1621279293_22c8205c19';
export const MORE_APPS_CARD_KEY = 'linkcard_1621279444_393eb777c2';

const UNITY_BANNER = 'unityBanner';
const UNITY_INTERSTITIAL = 'unityInterstitial';

export const trackList = lazy(
  () =>
    new TrackList(
      RECITERS.map(
        (reciter) =>
          new Track(
            TrackSourceKind.network,
            `https://${reciter.host}.${buildSettings.audioDomain}/${reciter.folder}/002.mp3`,
            new TrackInfo(`${reciter.latin} (${reciter.arabic})`, `${CHAPTER.latinName} HD Recording`),
          ),
      ),
    ),
);

export const audioPlayerPage = lazy(
  () =>
    new AudioPlayerPageConfig({
      route: AUDIO_ROUTE,
      icon: 0xf001,
      title: `${CHAPTER.latinName} HD Audio`,
      searchType: SearchType.none,
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      navigationKind: 'backButton',
      actions: [],
      theme: makePageTheme(),
      backgroundImage: 'downloaded_assets/audioplayeronline_1623155545_eab8fa71be/file_1623156194635.jpg',
      showBanner: true,
      showInterstitial: true,
      bannerNetworks: [UNITY_BANNER],
      interstitialNetworks: [UNITY_INTERSTITIAL],
      trackList: trackList(),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
    }),
);

export const htmlArchivePage = lazy(
  () =>
    new HtmlArchivePageConfig({
      route: ARCHIVE_ROUTE,
      icon: 0xf1c6,
      title: `Read ${CHAPTER.latinName}`,
      searchType: SearchType.none,
      tags: [],
      navigationKind: 'backButton',
      actions: [],
      theme: makePageTheme(),
      showBanner: true,
      showInterstitial: true,
      bannerNetworks: [UNITY_BANNER],
      interstitialNetworks: [UNITY_INTERSTITIAL],
      startFile: 'downloaded_assets/htmlarchive_1621279092_3a00774873/index.html',
    }),
);

export const dashboardPage = lazy(
  () =>
    new DashboardPageConfig({
      route: DASHBOARD_ROUTE,
      icon: 0xf00a,
      title: `${CHAPTER.latinTitle} HD`,
      searchType: SearchType.activityTags,
      tags: [],
      navigationKind: 'drawer',
      actions: [],
      theme: makePageTheme(),
      backgroundImage: 'downloaded_assets/file_1623155437193.jpg',
      showBanner: true,
      showInterstitial: true,
      bannerNetworks: [UNITY_BANNER],
      interstitialNetworks: [UNITY_INTERSTITIAL],
      columns: 2,
      tileRefs: [
        new TileRef(AUDIO_ROUTE, DASHBOARD_ROUTE),
        new TileRef(ARCHIVE_ROUTE, DASHBOARD_ROUTE),
        new TileRef(DASHBOARD_ROUTE, RATE_CARD_KEY),
        new TileRef(DASHBOARD_ROUTE, MORE_APPS_CARD_KEY),
      ],
    }),
);

export const aboutPage = lazy(() => {
  const site = buildSettings.developerSite.replace(/\/+$/, '');
  return new AboutPageConfig({
    route: ABOUT_ROUTE,
    icon: 0xf129,
    title: 'About',
    searchType: SearchType.none,
    tags: [],
    navigationKind: 'null',
    actions: [],
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: 'Ostrevane',
    developerSite: site,
    usageNote:
      'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.',
    privacyPolicyUrl: `${site}/privacy-policy/`,
    contactUrl: `${site}/contact`,
  });
});

function lato(size: number, color: number, fontStyle: 'normal' | 'italic' = 'normal'): TextStyleData {
  return { fontFamily: 'Lato', fontSize: size, fontWeight: 700, fontStyle, color };
}

const EVEN_MARGIN = { left: 5, top: 5, right: 5, bottom: 5 };
const CARD_MARGIN = { left: 5, top: 5, right: 5, bottom: 0 };

function storeUrl(path: string, id: string): string {
  const url = new URL(path, buildSettings.androidStoreAddress);
  url.searchParams.set('id', id);
  return url.href;
}

export const pageList = lazy((): readonly PageRouteEntry[] => {
  const audio = audioPlayerPage();
  const audioEntry = new AudioPlayerRouteEntry(
    new Map<string, Tile>([
      [
        DASHBOARD_ROUTE,
        new DashboardTile({
          columnSpan: 2,
          rowSpan: 2,
          margin: EVEN_MARGIN,
          shape: { radius: 5, border: { color: 0xff000000, width: 0, style: 'none' } },
          image: 'downloaded_assets/audioplayeronline_1623155545_eab8fa71be/file_1623155589739.png',
          title: audio.title,
          titleStyle: lato(20, 0x00000000),
          subtitleStyle: lato(20, 0x00000000),
          bandColor: 0x29f1f7f5,
          targetPage: audio,
        }),
      ],
    ]),
    audio,
  );
  const archive = htmlArchivePage();
  const archiveEntry = new HtmlArchiveRouteEntry(
    new Map<string, Tile>([
      [
        DASHBOARD_ROUTE,
        new DashboardTile({
          columnSpan: 2,
          rowSpan: 1,
          margin: EVEN_MARGIN,
          shape: { radius: 5, border: { color: 0xfff7f8f8, width: 4, style: 'solid' } },
          image: 'downloaded_assets/htmlarchive_1621279092_3a00774873/file_1623155439234.png',
          title: archive.title,
          subtitle: `${CHAPTER.arabicTitle} ${CHAPTER.arabicWritten}`,
          titleStyle: lato(30, 0xff000000),
          subtitleStyle: lato(30, 0xfff5f509, 'italic'),
          bandColor: 0x57f1f7f5,
          targetPage: archive,
        }),
      ],
    ]),
    archive,
  );
  const dashboardEntry = new DashboardRouteEntry(
    new Map<string, Tile>([
      [
        RATE_CARD_KEY,
        new LinkCardTile({
          columnSpan: 2,
          margin: CARD_MARGIN,
          shape: { radius: 5, border: { color: 0xfff3da0a, width: 3, style: 'solid' } },
          image: 'downloaded_assets/linkcard_1621279293_22c8205c19/file_1623155439552.png',
          title: 'Rate this app',
          subtitle: 'قيم التطبيق',
          titleStyle: lato(30, 0xfff21010),
          subtitleStyle: lato(30, 0xffecd510, 'italic'),
          url: storeUrl('/store/apps/details', PACKAGE_ID),
        }),
      ],
      [
        MORE_APPS_CARD_KEY,
        new LinkCardTile({
          columnSpan: 2,
          margin: CARD_MARGIN,
          shape: { radius: 5, border: { color: 0xfff4f4f7, width: 3, style: 'solid' } },
          image: 'downloaded_assets/linkcard_1621279444_393eb777c2/file_1623155439741.png',
          title: 'Download More Apps',
          subtitle: 'تطبيقات أكتر',
          titleStyle: lato(30, 0xfff21010),
          subtitleStyle: lato(30, 0xffecd510, 'italic'),
          url: storeUrl('/store/apps/developer', 'Ostrevane'),
        }),
      ],
    ]),
    dashboardPage(),
  );
  const aboutEntry = new AboutRouteEntry(new Map(), aboutPage());
  return Object.freeze([audioEntry, archiveEntry, dashboardEntry, aboutEntry]);
});
