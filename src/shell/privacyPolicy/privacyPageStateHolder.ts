import { createHolderContext } from '../../platform/stateHolderHooks';
import { PageLoadStateHolder } from '../webPage/pageLoadStateHolder';
import { PrivacyPageInitial, PrivacyPageLoaded, PrivacyPageLoading, type PrivacyPageState } from './privacyPageState';

/** One per privacy-policy page. */
export class PrivacyPageStateHolder extends PageLoadStateHolder<PrivacyPageState> {
  constructor() {
    super(new PrivacyPageInitial());
  }

  protected loadingState(): PrivacyPageState {
    return new PrivacyPageLoading();
  }

  protected loadedState(): PrivacyPageState {
    return new PrivacyPageLoaded();
  }
}

export const PrivacyPageStateHolderContext = createHolderContext<PrivacyPageStateHolder>('PrivacyPageStateHolder');
