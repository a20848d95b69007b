/** When and how the app asks to be rated. */
export class RateAppSettings {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly minimumLaunches: number;
  readonly storeIdentifier: string;
  readonly message: string;

  /**
   * Named fields keep the two numbers, and the two strings, from being swapped unnoticed at the
   * call.
   */
  constructor(fields: {
    enabled: boolean;
    minimumDays: number;
    minimumLaunches: number;
    storeIdentifier: string;
    message: string;
  }) {
    this.enabled = fields.enabled;
    this.minimumDays = fields.minimumDays;
    this.minimumLaunches = fields.minimumLaunches;
    this.storeIdentifier = fields.storeIdentifier;
    this.message = fields.message;
    // `readonly` binds the type checker alone; freezing also holds at run time, and completely, as
    // the fields are all primitives.
    Object.freeze(this);
  }
}
