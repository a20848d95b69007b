/*
 * Binds the shared page load logic to this screen's own state classes. The base class decides when
 * a state changes and calls the two factory methods here to get the new one.
 */
import { createHolderContext } from '../../platform/stateHolderHooks';
import { PageLoadStateHolder } from './pageLoadStateHolder';
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageState } from './webPageState';

/** One per web page screen. */
export class WebPageStateHolder extends PageLoadStateHolder<WebPageState> {
  constructor() {
    super(new WebPageInitial());
  }

  protected loadingState(): WebPageState {
    return new WebPageLoading();
  }

  protected loadedState(): WebPageState {
    return new WebPageLoaded();
  }
}

export const WebPageStateHolderContext = createHolderContext<WebPageStateHolder>('WebPageStateHolder');
