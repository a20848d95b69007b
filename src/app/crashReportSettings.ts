/** The crash-report scope's user id and the crash-report project's DSN. */
export class CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;

  constructor(userId: string, dsn: string) {
    this.userId = userId;
    this.dsn = dsn;
    Object.freeze(this);
  }
}
