import { StateHolder } from '../../platform/stateHolder';
import { PullToRefreshController, type WebViewController } from '../../platform/webView';

/** Asks the web view to reload the page it shows; nothing before the web view exists. */
export function refreshWebView(holder: { readonly webViewController: WebViewController | undefined }): void {
  void holder.webViewController?.reload();
}

/** Tells the pull-to-refresh indicator that refreshing has ended. */
export async function endPullToRefresh(controller: PullToRefreshController): Promise<void> {
  await controller.endRefreshing();
}

/**
 * The holder of a page that shows one web view: its controller once created, its
 * pull-to-refresh controller, and a loading / loaded state of the page's own kinds.
 */
export abstract class PageLoadStateHolder<S> extends StateHolder<S> {
  private controller: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  protected constructor(initial: S) {
    super(initial);
    this.pullToRefreshController = new PullToRefreshController({ enabled: true, onRefresh: () => this.refresh() });
  }

  /** What a pull does: reloads the page shown. */
  protected refresh(): void {
    refreshWebView(this);
  }

  protected abstract loadingState(): S;
  protected abstract loadedState(): S;

  /** Absent until the web view reports that it was created. */
  get webViewController(): WebViewController | undefined {
    return this.controller;
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  /** 100 ends the load; any other value shows it as loading. */
  async onProgress(progress: number): Promise<void> {
    if (progress === 100) await this.onLoaded();
    else this.emitUnlessClosed(this.loadingState());
  }

  async onLoaded(): Promise<void> {
    void endPullToRefresh(this.pullToRefreshController);
    this.emitUnlessClosed(this.loadedState());
  }

  // A web view may still report while its page is being removed.
  private emitUnlessClosed(state: S): void {
    if (!this.isClosed) this.emit(state);
  }

  override close(): void {
    this.pullToRefreshController.close();
    super.close();
  }
}
