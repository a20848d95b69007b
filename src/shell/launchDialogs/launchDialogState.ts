/*
 * The states the start-up dialogs pass through, which the host maps to dialog routes by class. The
 * two showing states carry the record to display and expose it through props, while the other two
 * hold no data.
 */
import { ValueRecord } from '../../platform/valueRecord';
import type { LaunchNotice, LicenseAgreement } from './launchDialogContent';

export abstract class LaunchDialogState extends ValueRecord {}

/** Just created; nothing decided yet. */
export class LaunchDialogInitial extends LaunchDialogState {
  protected get props() {
    return [];
  }
}

export class ShowLicenseAgreement extends LaunchDialogState {
  readonly agreement: LicenseAgreement;
  constructor(agreement: LicenseAgreement) {
    super();
    this.agreement = agreement;
    // Freezing has to follow the assignment, since a frozen object accepts no new value.
    Object.freeze(this);
  }
  protected get props() {
    return [this.agreement];
  }
}

export class ShowLaunchNotice extends LaunchDialogState {
  readonly notice: LaunchNotice;
  constructor(notice: LaunchNotice) {
    super();
    this.notice = notice;
    Object.freeze(this);
  }
  protected get props() {
    return [this.notice];
  }
}

/** Nothing (more) to show. */
export class NoLaunchDialog extends LaunchDialogState {
  protected get props() {
    return [];
  }
}
