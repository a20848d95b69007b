import type { PageConfig } from '../../app/pageConfig';
import type { ColorSchemeData, IconThemeData, TextThemeData } from '../../app/theme/appThemeData';

/** A drawer row that opens one page. */
export class DrawerPageItem {
  readonly kind = 'page' as const;
  readonly page: PageConfig;
  constructor(page: PageConfig) {
    this.page = page;
    Object.freeze(this);
  }
}

/** A horizontal rule between drawer rows. */
export class DrawerDivider {
  readonly kind = 'divider' as const;
  readonly height = 10;
  readonly thickness = 1;
  readonly indent = 15;
  constructor() {
    Object.freeze(this);
  }
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

/** The list's scroll position, kept for the whole run so it survives closing and page changes. */
export class DrawerScrollPosition {
  offset = 0;

  remember(offset: number): void {
    this.offset = offset;
  }
}

/**
 * The navigation drawer as configured. The colour scheme's primary colour paints the header,
 * its secondary colour the About icon, its on-background colour the dividers and default text.
 */
export class NavigationDrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly titleArabic: string;
  readonly titleLatin: string;
  readonly colorScheme: ColorSchemeData;
  readonly headerImage: string;
  readonly textTheme: TextThemeData;
  readonly iconTheme: IconThemeData;
  readonly scrollPosition = new DrawerScrollPosition();

  constructor(fields: {
    items: readonly DrawerItem[];
    titleArabic: string;
    titleLatin: string;
    colorScheme: ColorSchemeData;
    headerImage: string;
    textTheme: TextThemeData;
    iconTheme: IconThemeData;
  }) {
    this.items = fields.items;
    this.titleArabic = fields.titleArabic;
    this.titleLatin = fields.titleLatin;
    this.colorScheme = fields.colorScheme;
    this.headerImage = fields.headerImage;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
    Object.freeze(this);
  }
}
