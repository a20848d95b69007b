import { createContext, useContext } from 'react';
import type { AppConfig } from '../../app/appConfig';
import { AppRoute, type NavigatorState } from '../../platform/navigator';
import { lazy } from '../../platform/lazy';
import { browserUrlLauncher } from '../../platform/urlLauncher';
import { launchExternalUrl } from '../launchExternalUrl';
import { preloadable } from '../preloadable';
import { appStoreLink } from '../share/shareApp';
import type { RateAppSettings } from './rateAppSettings';
import { RatingComponent, type RateEvent } from './ratingComponent';

export const RATE_PREFERENCE_PREFIX = 'rateApp_';

const RateAppDialog = preloadable(() => import('./RateAppDialog').then((module) => module.default));

export type RatingComponentFactory = (settings: RateAppSettings) => RatingComponent;

const browserRatingComponent: RatingComponentFactory = (settings) =>
  new RatingComponent(
    {
      prefix: RATE_PREFERENCE_PREFIX,
      storeIdentifier: settings.storeIdentifier,
      minimumDays: settings.minimumDays,
      minimumLaunches: settings.minimumLaunches,
    },
    { openStorePage: (storeIdentifier) => launchExternalUrl(appStoreLink(storeIdentifier), browserUrlLauncher) },
  );

/** Pushes the rating dialog; the route's result is the button chosen, none when it was dismissed. */
export function showRateDialog(
  navigator: NavigatorState,
  component: RatingComponent,
  message: string,
  onDismissed: () => void,
): void {
  const route = new AppRoute<RateEvent>(
    () => <RateAppDialog.Component message={message} onChoice={(choice) => navigator.removeRoute(route, choice)} />,
    { kind: 'dialog', barrierDismissible: true },
  );
  // Told first, so that frames built while it is open do not ask for a second one.
  void component.callEvent('dialogOpen');
  void navigator.push(route).then((choice) => {
    if (choice === undefined) onDismissed();
    else void component.callEvent(choice);
  });
}

/** Asks the user for a rating once the configured conditions are met. One instance for the run. */
export class RatePromptService {
  private settingsValue: RateAppSettings | undefined;
  private componentValue: RatingComponent | undefined;
  private readyValue = false;
  private readonly readyListeners = new Set<() => void>();

  get settings(): RateAppSettings {
    if (!this.settingsValue) throw new Error('RatePromptService.settings was read before init');
    return this.settingsValue;
  }

  get component(): RatingComponent {
    if (!this.componentValue) throw new Error('RatePromptService.component was read before init');
    return this.componentValue;
  }

  get ready(): boolean {
    return this.readyValue;
  }

  /** Starts the component's set-up without waiting for it; a failed set-up leaves the prompt off. */
  init(config: AppConfig, makeComponent: RatingComponentFactory = browserRatingComponent): void {
    if (this.settingsValue || this.componentValue) throw new Error('RatePromptService.init was called twice');
    this.settingsValue = config.rateAppSettings;
    const component = makeComponent(config.rateAppSettings);
    this.componentValue = component;
    component.init().then(
      () => {
        this.readyValue = true;
        for (const listener of [...this.readyListeners]) listener();
      },
      () => undefined,
    );
  }

  onReady(listener: () => void): () => void {
    this.readyListeners.add(listener);
    return () => this.readyListeners.delete(listener);
  }

  /** Called after a page's frames; shows the dialog over that page when it is due. */
  maybeShow(page: { navigator: NavigatorState }): void {
    if (!this.readyValue) return;
    const component = this.component;
    if (!component.isDue) return;
    showRateDialog(page.navigator, component, this.settings.message, () => void component.callEvent('maybeLater'));
  }
}

export const ratePromptService = lazy(() => new RatePromptService());

/** The app root's start hook. */
export function initRatePrompt(config: AppConfig): void {
  ratePromptService().init(config);
}

const RatePromptContext = createContext<RatePromptService | undefined>(undefined);

export const RatePromptProvider = RatePromptContext.Provider;

export function useRatePromptService(): RatePromptService {
  return useContext(RatePromptContext) ?? ratePromptService();
}
