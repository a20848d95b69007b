/*
 * Runs the start-up dialogs as a small state machine over stored answers. Starting it reads the
 * preferences and emits the first dialog still unanswered, or the final state; each answer is
 * stored and then moves it on. The licence is checked before the notice, so a dismissed notice
 * never hides an unaccepted licence.
 */
import { StateHolder } from '../../platform/stateHolder';
import type { LaunchDialogContent, LaunchNotice, LicenseAgreement } from './launchDialogContent';
import type { LaunchDialogPrefs } from './launchDialogPrefs';
import {
  LaunchDialogInitial,
  NoLaunchDialog,
  ShowLaunchNotice,
  ShowLicenseAgreement,
  type LaunchDialogState,
} from './launchDialogState';

/** Decides which start-up dialog shows: the licence agreement first, then the launch notice. */
export class LaunchDialogsStateHolder extends StateHolder<LaunchDialogState> {
  readonly launchNotice: LaunchNotice;
  readonly licenseAgreement: LicenseAgreement;
  private readonly prefs: LaunchDialogPrefs;

  constructor(launchNotice: LaunchNotice, licenseAgreement: LicenseAgreement, prefs: LaunchDialogPrefs) {
    super(new LaunchDialogInitial());
    this.launchNotice = launchNotice;
    this.licenseAgreement = licenseAgreement;
    this.prefs = prefs;
  }

  /**
   * With the licence stored as accepted and the notice not, this skips straight to the notice;
   * with both stored it emits the final state.
   */
  async start(): Promise<void> {
    if (await this.shouldShow(this.licenseAgreement)) {
      this.emitIfOpen(new ShowLicenseAgreement(this.licenseAgreement));
      return;
    }
    this.emitIfOpen(await this.nextAfterLicense());
  }

  /**
   * Shared by start and acceptLicense, so a notice dismissed earlier is skipped on either path.
   */
  async nextAfterLicense(): Promise<LaunchDialogState> {
    return (await this.shouldShow(this.launchNotice)) ? new ShowLaunchNotice(this.launchNotice) : new NoLaunchDialog();
  }

  async shouldShow(record: LaunchDialogContent): Promise<boolean> {
    return !(await this.prefs.isLaunchDialogDone(record));
  }

  async acceptLicense(): Promise<void> {
    // Stored before moving on: if the write fails, the promise rejects and no new state is
    // emitted.
    await this.prefs.markLaunchDialogDone(this.licenseAgreement);
    this.emitIfOpen(await this.nextAfterLicense());
  }

  async acknowledgeNotice(): Promise<void> {
    await this.prefs.markLaunchDialogDone(this.launchNotice);
    // The notice is the last dialog, so no further preference is read.
    this.emitIfOpen(new NoLaunchDialog());
  }

  // The root may go (app closed) while a preference read is still out.
  private emitIfOpen(state: LaunchDialogState): void {
    if (!this.isClosed) this.emit(state);
  }
}
