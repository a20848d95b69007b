import { ValueRecord } from '../valueRecord';
import type { MediaAction } from './mediaAction';

/** One button of the media notification: the Android drawable, its label and its action. */
export class MediaControl extends ValueRecord {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;

  constructor(androidIcon: string, label: string, action: MediaAction) {
    super();
    this.androidIcon = androidIcon;
    this.label = label;
    this.action = action;
    Object.freeze(this);
  }

  protected get props() {
    return [this.androidIcon, this.label, this.action];
  }
}
