import { enumeration, type EnumValueOf } from '../platform/enumeration';

/** The four kinds of page; each has an activity name and a page title (the accessibility label). */
export const PageKind = enumeration('PageKind', ['about', 'audioPlayer', 'dashboard', 'webView']);
export type PageKind = EnumValueOf<typeof PageKind>;

const ACTIVITY_NAMES: Record<PageKind['name'], string> = {
  about: 'about_activity',
  audioPlayer: 'audio_player_activity',
  dashboard: 'dashboard_activity',
  webView: 'web_view_activity',
};

const PAGE_TITLES: Record<PageKind['name'], string> = {
  about: 'About page',
  audioPlayer: 'Audio player page',
  dashboard: 'Dashboard page',
  webView: 'Web view page',
};

export function activityName(kind: PageKind): string {
  return ACTIVITY_NAMES[kind.name];
}

export function pageTitle(kind: PageKind): string {
  return PAGE_TITLES[kind.name];
}
