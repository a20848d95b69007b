/*
 * Supplies the privacy page's own loading states to the shared page-load holder and decides what a
 * pull to refresh does. That choice depends on the address the web view reports at the time of the
 * pull.
 */
import { createHolderContext } from '../../platform/stateHolderHooks';
import { PageLoadStateHolder } from '../webPage/pageLoadStateHolder';
import { PRIVACY_ERROR_PAGE } from './privacyErrorPage';
import { PrivacyPageInitial, PrivacyPageLoaded, PrivacyPageLoading, type PrivacyPageState } from './privacyPageState';

/** One per privacy-policy page. */
export class PrivacyPageStateHolder extends PageLoadStateHolder<PrivacyPageState> {
  private readonly policyUrl: string;

  constructor(policyUrl: string) {
    super(new PrivacyPageInitial());
    this.policyUrl = policyUrl;
  }

  protected loadingState(): PrivacyPageState {
    return new PrivacyPageLoading();
  }

  protected loadedState(): PrivacyPageState {
    return new PrivacyPageLoaded();
  }

  /** A pull on the error page tries the policy again; on the policy it reloads what is shown. */
  protected override refresh(): void {
    const controller = this.webViewController;
    // A pull before the web view exists does nothing.
    if (!controller) return;
    void controller.getUrl().then((shown) => {
      if (shown === undefined || shown.endsWith(PRIVACY_ERROR_PAGE)) return controller.loadUrl(this.policyUrl);
      return controller.reload();
    });
  }
}

export const PrivacyPageStateHolderContext = createHolderContext<PrivacyPageStateHolder>('PrivacyPageStateHolder');
