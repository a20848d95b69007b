/*
 * Lays out the about page as one centred column: version, app name, developer, usage note and the
 * entries that lead out of it. AboutPage reads config, services, navigator and theme, then hands
 * them to plain build functions that return the pieces. Two entries open outside addresses through
 * the launcher, while the terms entry pushes a route inside the app.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useAppConfig } from '../../app/appContext';
import type { AppConfig } from '../../app/appConfig';
import type { AboutPageConfig } from '../../app/pageConfig';
import { argbToCss } from '../../app/theme/appThemeData';
import { textRoleCss, type AppThemeExtras } from '../../app/theme/muiTheme';
import type { ScaledRole } from '../../app/theme/typeScale';
import { AppRoute, useNavigator, type NavigatorState } from '../../platform/navigator';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { launchExternalUrl } from '../launchExternalUrl';
import { useShellServices } from '../shellServices';
import { PrivacyPolicyPage } from '../privacyPolicy/PrivacyPolicyPage';

const LARGE_GAP = 48;
const SMALL_GAP = 8;

/**
 * A fixed gap may not shrink, so the spacing holds even when the column runs short of height.
 */
function gap(height: number): ReactNode {
  return <div aria-hidden style={{ height, flex: 'none' }} />;
}

// Flexible gaps share the height that the entries leave over, by weight.
function flexibleGap(weight: number): ReactNode {
  // With a basis of 0px the spare height is split by weight alone: AboutPage uses 1, 3 and 1, so
  // 100 px to spare become 20, 60 and 20. With nothing to spare these gaps close and only the
  // fixed ones remain.
  return <div aria-hidden style={{ flex: `${weight} 1 0px` }} />;
}

/**
 * Callers spread this result first and put their own properties after it, so that a margin, colour
 * or letter spacing set there wins over the role's.
 */
function roleCss(theme: AppThemeExtras, role: ScaledRole): CSSProperties {
  return textRoleCss(theme.data.textTheme[role], role, theme.script);
}

export function buildVersionLine(config: AppConfig, theme: AppThemeExtras): ReactNode {
  return (
    <p style={{ ...roleCss(theme, 'bodySmall'), margin: 0, letterSpacing: 1 }}>
      {`VERSION ${config.builderVersion} / ${config.appVersion}`}
    </p>
  );
}

export function buildDeveloperPageButton(page: AboutPageConfig, theme: AppThemeExtras, launcher: UrlLauncher): ReactNode {
  // One colour serves the text, the border and, with 0.25 as the second argument, the background.
  const color = theme.data.colorScheme.secondary;
  return (
    <ButtonBase
      onClick={() => void launchExternalUrl(page.developerSite, launcher)}
      style={{
        ...roleCss(theme, 'labelLarge'),
        color: argbToCss(color),
        border: `1px solid ${argbToCss(color)}`,
        backgroundColor: argbToCss(color, 0.25),
        borderRadius: 4,
        padding: '10px 20px',
        letterSpacing: 1,
      }}
    >
      {"DEVELOPER'S PAGE (AD)"}
    </ButtonBase>
  );
}

/**
 * The cap of 420 px keeps the lines short on a wide window; on a narrower one the text wraps to
 * the column.
 */
export function buildUsageDataNote(page: AboutPageConfig, theme: AppThemeExtras): ReactNode {
  return <p style={{ ...roleCss(theme, 'bodySmall'), margin: 0, maxWidth: 420 }}>{page.usageNote}</p>;
}

// The whole entry, its margin included, takes the tap.
function textEntry(label: string, onTap: () => void, theme: AppThemeExtras): ReactNode {
  // The padding gives 24 px of height by itself, so a 20 px line would make 44 px; minHeight lifts
  // that to 48.
  const style: CSSProperties = {
    ...roleCss(theme, 'bodyLarge'),
    display: 'block',
    // Two entries one under the other each take taps on a full 48 px.
    minHeight: 48,
    padding: '12px 24px',
    borderRadius: 4,
  };
  return (
    <ButtonBase onClick={onTap} style={style}>
      {label}
    </ButtonBase>
  );
}

/**
 * The policy page is created inside the callback given to the route, so drawing this entry builds
 * no page.
 */
export function buildTermsEntry(page: AboutPageConfig, navigator: NavigatorState, theme: AppThemeExtras): ReactNode {
  // An unnamed full-screen route, not through the dispatcher: no interstitial, no navigation event.
  const open = () => void navigator.push(new AppRoute(() => <PrivacyPolicyPage url={page.privacyPolicyUrl} page={page} />));
  return textEntry('Terms & Conditions', open, theme);
}

/**
 * Leaves through the launcher as the developer button does, so unlike the terms entry it needs no
 * navigator.
 */
export function buildContactDeveloperEntry(page: AboutPageConfig, theme: AppThemeExtras, launcher: UrlLauncher): ReactNode {
  return textEntry('Contact Developer', () => void launchExternalUrl(page.contactUrl, launcher), theme);
}

/** The about page's column: who made which app in which version, and the ways out. */
export function AboutPage({ page }: { page: AboutPageConfig }) {
  // The hooks are all called here, at the top level, because the build functions below run as
  // ordinary calls and not as components; they take what they need as arguments.
  const config = useAppConfig();
  const { urlLauncher } = useShellServices();
  const navigator = useNavigator();
  const theme = useTheme().app;
  // minHeight, not height, lets the column fill its parent yet grow with longer content.
  return (
    <div
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: `0 24px ${SMALL_GAP * 2}px`,
      }}
    >
      {gap(LARGE_GAP)}
      {buildVersionLine(config, theme)}
      {gap(SMALL_GAP)}
      <h2 style={{ ...roleCss(theme, 'headlineMedium'), color: argbToCss(theme.data.colorScheme.primary), margin: 0 }}>
        {config.appName}
      </h2>
      {gap(SMALL_GAP)}
      <p style={{ ...roleCss(theme, 'titleMedium'), margin: 0 }}>{page.developerName}</p>
      {gap(LARGE_GAP / 2)}
      {flexibleGap(1)}
      {buildDeveloperPageButton(page, theme, urlLauncher)}
      {gap(SMALL_GAP * 2)}
      {buildUsageDataNote(page, theme)}
      {gap(LARGE_GAP)}
      {flexibleGap(3)}
      {flexibleGap(1)}
      {buildTermsEntry(page, navigator, theme)}
      {buildContactDeveloperEntry(page, theme, urlLauncher)}
    </div>
  );
}
