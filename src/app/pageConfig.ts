/*
 * Holds the immutable configuration of each kind of page, together with the tracks of an audio
 * page. The base constructor copies every given field onto the instance and freezes it; subclasses
 * declare their own fields and hand them to equality through `kindProps`. Copies start from
 * `commonFields` and go through the constructor again. Dashboard pages only name their tiles, look
 * them up in the app configuration on first use and keep the result outside the frozen object.
 */
import { ValueRecord } from '../platform/valueRecord';
import type { EnumValue } from '../platform/enumeration';
import type { SearchType } from '../shell/search/searchType';
import type { AppBarAction } from '../shell/appBar/appBarAction';
import type { TrackSourceKind } from '../audio_utilities/trackSourceKind';
import type { AppThemeData } from './theme/appThemeData';
import type { TileRef, Tile } from './routeEntries';
import type { AppConfig } from './appConfig';

/** The fields that every kind of page has. */
export interface PageConfigFields {
  /**
   * Identifies the page in the route table and in tile references, so both depend on this exact
   * text.
   */
  route: string;
  /** Code point in the "FontAwesome5_Solid" icon font. */
  icon: number;
  title: string;
  searchType: SearchType;
  tags: readonly string[];
  /** "drawer", "backButton", "none" or another text that behaves like "backButton". */
  navigationKind: string;
  actions: readonly AppBarAction[];
  theme?: AppThemeData;
  backgroundImage?: string;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
}

/** The configuration of one page; immutable, equal by value, changed only through copies. */
export abstract class PageConfig extends ValueRecord implements PageConfigFields {
  declare readonly route: string;
  declare readonly icon: number;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly tags: readonly string[];
  declare readonly navigationKind: string;
  declare readonly actions: readonly AppBarAction[];
  declare readonly theme: AppThemeData | undefined;
  declare readonly backgroundImage: string | undefined;
  declare readonly showBanner: boolean;
  declare readonly showInterstitial: boolean;
  declare readonly bannerNetworks: readonly string[];
  declare readonly interstitialNetworks: readonly string[];

  /** The configuration type's name; class names do not survive minification. */
  abstract get typeName(): string;

  protected constructor(fields: PageConfigFields & object) {
    super();
    // The two optional fields start as undefined, so they exist on the instance even when `fields`
    // omits them; a value in `fields` then overrides that. Subclass fields are copied here as
    // well, because `fields` is the subclass's whole object.
    Object.assign(this, { theme: undefined, backgroundImage: undefined }, fields);
    // The freeze is shallow: fields cannot be reassigned, but arrays such as `tags` stay the
    // caller's own and are not frozen. A subclass constructor cannot add or set anything after
    // `super`.
    Object.freeze(this);
  }

  /**
   * The values of the subclass's own fields. One left out here would not count when two pages are
   * compared.
   */
  protected abstract get kindProps(): readonly unknown[];

  /**
   * A new common field has to be listed here, or pages that differ only in it would count as
   * equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.route, this.icon, this.title, this.searchType, this.tags, this.navigationKind, this.actions,
      this.theme, this.backgroundImage, this.showBanner, this.showInterstitial, this.bannerNetworks,
      this.interstitialNetworks, ...this.kindProps,
    ];
  }

  /**
   * Starting point for `copyWith`. A required field missing here fails to compile, but a forgotten
   * optional one, such as `theme`, would vanish from copies without an error.
   */
  protected get commonFields(): PageConfigFields {
    return {
      route: this.route, icon: this.icon, title: this.title, searchType: this.searchType, tags: this.tags,
      navigationKind: this.navigationKind, actions: this.actions, theme: this.theme,
      backgroundImage: this.backgroundImage, showBanner: this.showBanner, showInterstitial: this.showInterstitial,
      bannerNetworks: this.bannerNetworks, interstitialNetworks: this.interstitialNetworks,
    };
  }

  /** The text form of a page configuration is its type's name. */
  override toString(): string {
    return this.typeName;
  }
}

export interface DashboardPageFields extends PageConfigFields {
  tileRefs: readonly TileRef[];
  columns: number;
}

/**
 * Lives outside the class because a frozen page cannot store its own cache. The weak keys let an
 * unused page be collected, and two pages with equal values still have separate entries.
 */
const resolvedTiles = new WeakMap<DashboardPageConfig, readonly Tile[]>();

export class DashboardPageConfig extends PageConfig implements DashboardPageFields {
  static readonly typeName = 'DashboardPageConfig';
  /**
   * `declare` emits no class field. A real one would be defined after the base constructor
   * returns, which fails on an object that is already frozen.
   */
  declare readonly tileRefs: readonly TileRef[];
  declare readonly columns: number;

  constructor(fields: DashboardPageFields) {
    super(fields);
  }

  get typeName() {
    return DashboardPageConfig.typeName;
  }

  // The resolved tiles are derived, so they take no part in equality.
  protected get kindProps() {
    return [this.tileRefs, this.columns];
  }

  /**
   * The tiles named by `tileRefs`, resolved on first use and kept for the run. A reference
   * that names no entry or no tile is left out.
   */
  tiles(readConfig: () => AppConfig): readonly Tile[] {
    // Once a page has an entry, `readConfig` is not called for it again, so a later configuration
    // does not change its tiles.
    const cached = resolvedTiles.get(this);
    // An empty array is truthy, so a page without tiles is cached too.
    if (cached) return cached;
    const tiles: Tile[] = [];
    for (const ref of this.tileRefs) {
      // The configuration is read once per reference, and the first entry with the route is used
      // even if a later one has the key.
      const entry = readConfig().pages.find((candidate) => candidate.page.route === ref.pageRoute);
      const tile = entry?.tileMap.get(ref.tileKey);
      // Tiles keep the order of `tileRefs`, and a reference listed twice gives its tile twice.
      if (tile) tiles.push(tile);
    }
    resolvedTiles.set(this, tiles);
    return tiles;
  }
}

export interface AudioPlayerPageFields extends PageConfigFields {
  trackList: TrackList;
  setAsNotificationEnabled: boolean;
  setAsAlarmEnabled: boolean;
}

export class AudioPlayerPageConfig extends PageConfig implements AudioPlayerPageFields {
  static readonly typeName = 'AudioPlayerPageConfig';
  declare readonly trackList: TrackList;
  declare readonly setAsNotificationEnabled: boolean;
  declare readonly setAsAlarmEnabled: boolean;

  constructor(fields: AudioPlayerPageFields) {
    super(fields);
  }

  get typeName() {
    return AudioPlayerPageConfig.typeName;
  }

  protected get kindProps() {
    // Both flags count in equality, so a copy made without changes still differs from a page that
    // has either flag on.
    return [this.trackList, this.setAsNotificationEnabled, this.setAsAlarmEnabled];
  }

  /** The copy's set-as flags are off: the page frame that uses it reads neither. */
  copyWith(changes: { actions?: readonly AppBarAction[] }): AudioPlayerPageConfig {
    // The common fields are spread first so that the entries after them win.
    return new AudioPlayerPageConfig({
      ...this.commonFields,
      actions: changes.actions ?? this.actions,
      trackList: this.trackList,
      setAsNotificationEnabled: false,
      setAsAlarmEnabled: false,
    });
  }
}

export interface AboutPageFields extends PageConfigFields {
  developerName: string;
  developerSite: string;
  usageNote: string;
  privacyPolicyUrl: string;
  contactUrl: string;
}

export class AboutPageConfig extends PageConfig implements AboutPageFields {
  static readonly typeName = 'AboutPageConfig';
  declare readonly developerName: string;
  declare readonly developerSite: string;
  declare readonly usageNote: string;
  declare readonly privacyPolicyUrl: string;
  declare readonly contactUrl: string;

  constructor(fields: AboutPageFields) {
    super(fields);
  }

  get typeName() {
    return AboutPageConfig.typeName;
  }

  protected get kindProps() {
    return [this.developerName, this.developerSite, this.usageNote, this.privacyPolicyUrl, this.contactUrl];
  }

  /**
   * `??` falls back only on null or undefined, so an empty text or an empty action list counts as
   * a change and is kept.
   */
  copyWith(changes: { navigationKind?: string; actions?: readonly AppBarAction[] }): AboutPageConfig {
    return new AboutPageConfig({
      ...this.commonFields,
      navigationKind: changes.navigationKind ?? this.navigationKind,
      actions: changes.actions ?? this.actions,
      developerName: this.developerName,
      developerSite: this.developerSite,
      usageNote: this.usageNote,
      privacyPolicyUrl: this.privacyPolicyUrl,
      contactUrl: this.contactUrl,
    });
  }
}

export interface HtmlArchivePageFields extends PageConfigFields {
  /** Asset path of the HTML file that the page opens first. */
  startFile: string;
}

export class HtmlArchivePageConfig extends PageConfig implements HtmlArchivePageFields {
  static readonly typeName = 'HtmlArchivePageConfig';
  declare readonly startFile: string;

  constructor(fields: HtmlArchivePageFields) {
    super(fields);
  }

  get typeName() {
    return HtmlArchivePageConfig.typeName;
  }

  protected get kindProps() {
    return [this.startFile];
  }

  /**
   * Route and title carry over, so a copy that opens another file still goes by the same route.
   */
  copyWith(changes: { startFile?: string; actions?: readonly AppBarAction[] }): HtmlArchivePageConfig {
    return new HtmlArchivePageConfig({
      ...this.commonFields,
      actions: changes.actions ?? this.actions,
      startFile: changes.startFile ?? this.startFile,
    });
  }
}

/** Title and album text of one track. */
export class TrackInfo extends ValueRecord {
  readonly title: string;
  readonly album: string;

  constructor(title: string, album: string) {
    super();
    this.title = title;
    this.album = album;
    // Has to come last, since the assignments above would throw on a frozen object.
    Object.freeze(this);
  }

  protected get props() {
    return [this.title, this.album];
  }
}

/** One configured track. `kind` may hold a value that is neither kind; loading refuses it. */
export class Track {
  readonly kind: TrackSourceKind | EnumValue;
  readonly url: string;
  readonly info: TrackInfo;

  constructor(kind: TrackSourceKind | EnumValue, url: string, info: TrackInfo) {
    this.kind = kind;
    this.url = url;
    this.info = info;
    Object.freeze(this);
  }
}

export class TrackList {
  readonly tracks: readonly Track[];

  constructor(tracks: readonly Track[]) {
    // Copying first leaves the caller's array unfrozen and keeps its later changes out of this
    // list.
    this.tracks = Object.freeze([...tracks]);
    Object.freeze(this);
  }
}
