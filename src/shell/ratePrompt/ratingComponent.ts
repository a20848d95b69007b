import { systemClock, type Clock } from '../../platform/clock';
import { loadPreferences, type PreferencesStore } from '../../platform/preferences';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the user did with the rating dialog; `dialogOpen` is reported as it is shown. */
export type RateEvent = 'dialogOpen' | 'rate' | 'noThanks' | 'maybeLater';

export interface RatingComponentOptions {
  /** Prefix of the component's preference keys. */
  prefix: string;
  storeIdentifier: string;
  minimumDays: number;
  minimumLaunches: number;
}

export interface RatingComponentDeps {
  preferences: () => Promise<PreferencesStore>;
  clock: Clock;
  /** Opens the app's store page. */
  openStorePage: (storeIdentifier: string) => Promise<void>;
}

/**
 * Decides when to ask for a rating: once the minimum days and launches are reached, unless the
 * user asked not to be asked again. Its state is three preference keys, kept across runs.
 */
export class RatingComponent {
  readonly options: RatingComponentOptions;
  private readonly deps: RatingComponentDeps;
  private store: PreferencesStore | undefined;
  private minimumDate = Number.POSITIVE_INFINITY;
  private launches = 0;
  private doNotOpenAgain = false;
  private dialogShowing = false;

  constructor(options: RatingComponentOptions, deps: Partial<RatingComponentDeps> & Pick<RatingComponentDeps, 'openStorePage'>) {
    this.options = options;
    this.deps = { preferences: loadPreferences, clock: systemClock, ...deps };
  }

  private key(name: string): string {
    return `${this.options.prefix}${name}`;
  }

  private nextDate(): number {
    return this.deps.clock.nowMs() + this.options.minimumDays * DAY_MS;
  }

  /** Loads the stored state and counts this launch. */
  async init(): Promise<void> {
    const store = await this.deps.preferences();
    this.store = store;
    const storedDate = store.getInt(this.key('minimumDate'));
    this.minimumDate = storedDate ?? this.nextDate();
    if (storedDate === undefined) await store.setInt(this.key('minimumDate'), this.minimumDate);
    this.launches = (store.getInt(this.key('launches')) ?? 0) + 1;
    await store.setInt(this.key('launches'), this.launches);
    this.doNotOpenAgain = store.getBool(this.key('doNotOpenAgain')) ?? false;
  }

  /** Every condition holds, and no rating dialog is open already. */
  get isDue(): boolean {
    return (
      this.store !== undefined &&
      !this.doNotOpenAgain &&
      !this.dialogShowing &&
      this.deps.clock.nowMs() >= this.minimumDate &&
      this.launches >= this.options.minimumLaunches
    );
  }

  async callEvent(event: RateEvent): Promise<void> {
    const store = this.store;
    if (!store) return;
    if (event === 'dialogOpen') {
      this.dialogShowing = true;
      return;
    }
    this.dialogShowing = false;
    if (event === 'maybeLater') {
      this.minimumDate = this.nextDate();
      this.launches = 0;
      await store.setInt(this.key('minimumDate'), this.minimumDate);
      await store.setInt(this.key('launches'), this.launches);
      return;
    }
    this.doNotOpenAgain = true;
    await store.setBool(this.key('doNotOpenAgain'), true);
    if (event === 'rate') await this.deps.openStorePage(this.options.storeIdentifier);
  }
}
