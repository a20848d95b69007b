import { ValueRecord } from '../../platform/valueRecord';

/** A start-up dialog's title and body (base64 of UTF-8 text); the preference key comes with the kind. */
export abstract class LaunchDialogContent extends ValueRecord {
  readonly title: string;
  readonly body: string;
  abstract readonly preferenceKey: string;

  protected constructor(title: string, body: string) {
    super();
    this.title = title;
    this.body = body;
  }

  protected get props() {
    return [this.title, this.body];
  }
}

export class LicenseAgreement extends LaunchDialogContent {
  readonly preferenceKey = 'licenseAgreementAccepted';
  constructor(title: string, body: string) {
    super(title, body);
    Object.freeze(this);
  }
}

export class LaunchNotice extends LaunchDialogContent {
  readonly preferenceKey = 'launchNoticeShown';
  constructor(title: string, body: string) {
    super(title, body);
    Object.freeze(this);
  }
}
