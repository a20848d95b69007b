import { StateHolder } from '../stateHolder';

export interface PullToRefreshOptions {
  enabled?: boolean;
  /** Run when the user pulls far enough; the owner ends the refresh with `endRefreshing`. */
  onRefresh: () => void;
}

/** The pull-to-refresh indicator of one web view: whether it spins, and what a pull does. */
export class PullToRefreshController extends StateHolder<boolean> {
  readonly enabled: boolean;
  private readonly onRefresh: () => void;

  constructor(options: PullToRefreshOptions) {
    super(false);
    this.enabled = options.enabled ?? true;
    this.onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.state;
  }

  /** A completed pull: the indicator spins and the refresh action runs. */
  beginRefreshing(): void {
    if (!this.enabled || this.isClosed || this.state) return;
    this.emit(true);
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    if (this.isClosed) return;
    this.emit(false);
  }
}
