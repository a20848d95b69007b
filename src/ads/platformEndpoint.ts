/** The app's endpoint at the builder platform. */
export class PlatformEndpoint {
  /** An https address; only its host is used. */
  readonly baseAddress: string;
  readonly appIdentifier: string;
  /** Signing key of impression reports: 8 lower-case hexadecimal digits. */
  readonly perAppCode: string;
  readonly enabled: boolean;

  constructor(fields: { baseAddress: string; appIdentifier: string; perAppCode: string; enabled: boolean }) {
    this.baseAddress = fields.baseAddress;
    this.appIdentifier = fields.appIdentifier;
    this.perAppCode = fields.perAppCode;
    this.enabled = fields.enabled;
    Object.freeze(this);
  }
}
