/*
 * Checks how buildDrawerTheme merges a drawer record's own text styles with the ambient theme, and
 * that a repeated call returns the cached result. Both cases share one left-to-right ambient theme
 * and start from the generated drawer record; the second drops two header roles from a copy to
 * force the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { drawer } from '../../app/generated/drawer';
import { appTheme } from '../../app/generated/theme';
import { muiThemeFor } from '../../app/theme/muiTheme';
import { buildDrawerTheme } from './drawerTheme';
import { NavigationDrawerConfig } from './navigationDrawerConfig';

describe('buildDrawerTheme', () => {
  const ambient = muiThemeFor(appTheme(), 'ltr');

  it('takes the record\'s styles and fills its empty slots with the ambient styles in black', () => {
    const record = drawer();
    const look = buildDrawerTheme(record, ambient);
    const text = look.theme.app.data.textTheme;
    expect(text.titleMedium).toEqual(record.textTheme.titleMedium);
    // Neither side adds anything but a colour for this role, so the filled slot holds just the
    // scheme's on-background colour.
    expect(text.headlineLarge).toEqual({ color: 0xff000000 });
    expect([look.arabicTitleStyle.color, look.latinTitleStyle.color]).toEqual([0xfff0df0c, 0xffefd712]);
    expect([look.headerColor, look.aboutIconColor, look.surfaceColor]).toEqual([0xffd2c41a, 0xff15473a, 0x6e0e100f]);
    // Identity matters here, not equality: the same record with the same direction and script must
    // give the same object.
    expect(buildDrawerTheme(record, ambient)).toBe(look);
  });

  it('draws header titles the record leaves out in the ambient app-bar style, coloured for the header', () => {
    const { headlineSmall: _arabic, titleLarge: _title, ...rest } = drawer().textTheme;
    const record = new NavigationDrawerConfig({ ...drawer(), textTheme: rest });
    const look = buildDrawerTheme(record, ambient);
    // The header style comes from the app-bar text theme in the on-primary colour, while the
    // theme's own slot below uses the plain text theme in on-background.
    expect(look.arabicTitleStyle).toEqual({ ...appTheme().appBarTextTheme.headlineSmall, color: 0xffffffff });
    expect(look.theme.app.data.textTheme.titleLarge).toEqual({ ...appTheme().textTheme.titleLarge, color: 0xff000000 });
  });
});
