/*
 * Describes the tiles of a dashboard and binds each page configuration to the tiles it provides. A
 * dashboard page resolves a `TileRef` by finding the entry with that route and taking the key from
 * its `tileMap`; a dashboard tile in turn holds the page it opens. The kind, fixed by each entry
 * subclass, yields the activity name and page title and selects the screen. Tiles, references and
 * the concrete entries are frozen once built.
 */
import {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardPageConfig,
  HtmlArchivePageConfig,
  type PageConfig,
} from './pageConfig';
import { PageKind, activityName, pageTitle } from './pageKind';
import type { TextStyleData } from './theme/appThemeData';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  /** ARGB colour. */
  color: number;
  width: number;
  style: 'solid' | 'none';
}

/** A rounded rectangle with a circular corner radius and a border. */
export interface RoundedShape {
  radius: number;
  border: BorderSide;
}

export interface TileFields {
  columnSpan: number;
  rowSpan: number;
  margin: EdgeInsets;
  shape: RoundedShape;
  /** ARGB colour. */
  cardColor: number;
  image?: string;
  title: string;
  subtitle?: string;
  titleStyle: TextStyleData;
  subtitleStyle: TextStyleData;
  /** ARGB colour. */
  bandColor: number;
}

abstract class TileBase implements TileFields {
  declare readonly columnSpan: number;
  declare readonly rowSpan: number;
  declare readonly margin: EdgeInsets;
  declare readonly shape: RoundedShape;
  declare readonly cardColor: number;
  declare readonly image: string | undefined;
  declare readonly title: string;
  declare readonly subtitle: string | undefined;
  declare readonly titleStyle: TextStyleData;
  declare readonly subtitleStyle: TextStyleData;
  declare readonly bandColor: number;

  protected constructor(fields: object) {
    // Puts undefined under the two optional fields first, so they exist even when left out. The
    // parameter is a bare `object`, so required fields are checked only by the constructor types
    // of the subclasses.
    Object.assign(this, { image: undefined, subtitle: undefined }, fields);
    Object.freeze(this);
  }
}

/** A tile that opens one of the app's pages. */
export class DashboardTile extends TileBase {
  /**
   * Filled by the base constructor; `declare` keeps a class field from being defined on the frozen
   * tile afterwards.
   */
  declare readonly targetPage: PageConfig;

  constructor(fields: Omit<TileFields, 'cardColor'> & { targetPage: PageConfig }) {
    // The fixed colour follows the spread and so wins over one in `fields`. Its alpha byte is
    // 0x00, which makes the card fully transparent.
    super({ ...fields, cardColor: 0x00b5daea });
  }
}

/** A tile that opens an outside address. */
export class LinkCardTile extends TileBase {
  declare readonly url: string;

  constructor(fields: Omit<TileFields, 'cardColor' | 'bandColor' | 'rowSpan'> & { url: string }) {
    // Link cards are one row high. Alpha 0x21 is 33 of 255, so the card colour is about 13%
    // opaque; the band's 0x2b is 43 of 255, about 17%.
    super({ ...fields, cardColor: 0x21b5daea, bandColor: 0x2bf1f7f5, rowSpan: 1 });
  }
}

export type Tile = DashboardTile | LinkCardTile;

/** Names a tile: the route of the entry that holds it and its key in that entry's map. */
export class TileRef {
  readonly pageRoute: string;
  readonly tileKey: string;

  constructor(pageRoute: string, tileKey: string) {
    this.pageRoute = pageRoute;
    this.tileKey = tileKey;
    Object.freeze(this);
  }
}

/** Binds a page configuration to its route and to the tiles it provides, by key. */
export abstract class PageRouteEntry<P extends PageConfig = PageConfig> {
  /**
   * Read-only by type alone: freezing the entry does not freeze the map.
   */
  readonly tileMap: ReadonlyMap<string, Tile>;
  readonly page: P;
  abstract readonly kind: PageKind;

  /**
   * Leaves the freezing to the subclasses, because their `kind` field is set after this
   * constructor returns and would fail on a frozen entry.
   */
  protected constructor(tileMap: ReadonlyMap<string, Tile>, page: P) {
    this.tileMap = tileMap;
    this.page = page;
  }

  get activityName(): string {
    return activityName(this.kind);
  }

  get pageTitle(): string {
    return pageTitle(this.kind);
  }

  /** Entries match when their pages' routes are the same text. */
  matchesRoute(other: PageRouteEntry): boolean {
    // Kinds are not compared, so entries of different kinds can match; the route then throws a
    // TypeError when it is shown.
    return other.page.route === this.page.route;
  }
}

export class AudioPlayerRouteEntry extends PageRouteEntry<AudioPlayerPageConfig> {
  readonly kind = PageKind.audioPlayer;
  constructor(tileMap: ReadonlyMap<string, Tile>, page: AudioPlayerPageConfig) {
    super(tileMap, page);
    // By now `super` has returned and `kind` is set, so the entry is complete.
    Object.freeze(this);
  }
}

export class HtmlArchiveRouteEntry extends PageRouteEntry<HtmlArchivePageConfig> {
  readonly kind = PageKind.webView;
  constructor(tileMap: ReadonlyMap<string, Tile>, page: HtmlArchivePageConfig) {
    super(tileMap, page);
    Object.freeze(this);
  }
}

export class DashboardRouteEntry extends PageRouteEntry<DashboardPageConfig> {
  readonly kind = PageKind.dashboard;
  constructor(tileMap: ReadonlyMap<string, Tile>, page: DashboardPageConfig) {
    super(tileMap, page);
    Object.freeze(this);
  }
}

export class AboutRouteEntry extends PageRouteEntry<AboutPageConfig> {
  readonly kind = PageKind.about;
  constructor(tileMap: ReadonlyMap<string, Tile>, page: AboutPageConfig) {
    super(tileMap, page);
    Object.freeze(this);
  }
}

/** The kind of a page configuration, by its type. */
export function pageKindOf(page: PageConfig): PageKind {
  // Tests the class itself, as class names do not survive minification.
  if (page instanceof AudioPlayerPageConfig) return PageKind.audioPlayer;
  if (page instanceof HtmlArchivePageConfig) return PageKind.webView;
  if (page instanceof DashboardPageConfig) return PageKind.dashboard;
  if (page instanceof AboutPageConfig) return PageKind.about;
  // Reached by a page class without a branch above; the message shows its `typeName`. A new page
  // class needs a branch here.
  throw new Error(`Unknown page configuration ${String(page)}`);
}
