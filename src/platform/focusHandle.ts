/**
 * The keyboard focus of one text field, held apart from the field so that its owner can ask for
 * focus before the field is shown; a request waits until the field can take it.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  /** The field calls this with its element (and with null when it goes away). */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.applyPending();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.applyPending();
  }

  /** Gives a waiting request to the field once it can take focus. */
  applyPending(): void {
    const element = this.element;
    if (!this.wanted || !element) return;
    element.focus({ preventScroll: true });
    if (element.ownerDocument.activeElement === element) this.wanted = false;
  }

  unfocus(): void {
    this.wanted = false;
    const element = this.element;
    if (element && element.ownerDocument.activeElement === element) element.blur();
  }

  get hasFocus(): boolean {
    const element = this.element;
    return !!element && element.ownerDocument.activeElement === element;
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
