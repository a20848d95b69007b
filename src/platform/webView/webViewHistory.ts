/**
 * The addresses a web view has shown, oldest first, and the one it shows now. A frame keeps
 * this list itself because its own navigations must not add entries to the window's history.
 */
export class WebViewHistory {
  private entries: string[] = [];
  private position = -1;

  get current(): string | undefined {
    return this.entries[this.position];
  }

  get length(): number {
    return this.entries.length;
  }

  get index(): number {
    return this.position;
  }

  /** A new page: later entries (after going back) are dropped. */
  push(url: string): void {
    this.entries = this.entries.slice(0, this.position + 1);
    this.entries.push(url);
    this.position = this.entries.length - 1;
  }

  /** The page changed without a new entry (a reload that ended elsewhere, a fragment). */
  replaceCurrent(url: string): void {
    if (this.position < 0) this.push(url);
    else this.entries[this.position] = url;
  }

  canGo(steps: number): boolean {
    const target = this.position + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  /** The address `steps` entries away, or none when there is no such entry. */
  peek(steps: number): string | undefined {
    return this.canGo(steps) ? this.entries[this.position + steps] : undefined;
  }

  moveTo(index: number): void {
    if (index >= 0 && index < this.entries.length) this.position = index;
  }
}
