/** One error of the player as the user sees it. Compared by identity: each report is its own. */
export class PlayerError {
  readonly title: string;
  readonly message: string;

  constructor(title: string, message: string) {
    this.title = title;
    this.message = message;
    Object.freeze(this);
  }
}
