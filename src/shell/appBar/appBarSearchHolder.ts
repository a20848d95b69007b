/*
 * Holds whether one app bar's search panel is open, together with the focus handle of its field.
 * Events go in through `onEvent`, which emits a new frozen state and then moves the focus to
 * match. Both states carry the same handle, so widgets can keep using it across changes.
 */
import { FocusHandle } from '../../platform/focusHandle';
import { StateHolder } from '../../platform/stateHolder';
import { createHolderContext } from '../../platform/stateHolderHooks';
import { ValueRecord } from '../../platform/valueRecord';

abstract class AppBarSearchState extends ValueRecord {
  /** The search field's keyboard focus; the same handle in every state of one holder. */
  readonly focus: FocusHandle;

  protected constructor(focus: FocusHandle) {
    super();
    this.focus = focus;
  }

  protected get props() {
    return [this.focus];
  }
}

export class SearchClosed extends AppBarSearchState {
  constructor(focus: FocusHandle) {
    super(focus);
    // Freezing comes after `super` has stored the handle; freezing in the base constructor before
    // that assignment would make it throw.
    Object.freeze(this);
  }
}

export class SearchOpened extends AppBarSearchState {
  constructor(focus: FocusHandle) {
    super(focus);
    Object.freeze(this);
  }
}

export type AppBarSearchStateKind = SearchClosed | SearchOpened;

/**
 * Both event classes are empty and look alike to the type checker; only `instanceof` tells them
 * apart at run time.
 */
export class OpenSearchEvent {}
export class CloseSearchEvent {}

/** Opens and closes one app bar's search panel. */
export class AppBarSearchHolder extends StateHolder<AppBarSearchStateKind> {
  private readonly focus: FocusHandle;

  /**
   * A handle passed in becomes the holder's to dispose of, so it must not be shared with a
   * longer-lived owner.
   */
  constructor(focus: FocusHandle = new FocusHandle()) {
    super(new SearchClosed(focus));
    this.focus = focus;
  }

  onEvent(event: unknown): void {
    // Late events are dropped, because by then the focus handle has been disposed of.
    if (this.isClosed) return;
    if (event instanceof OpenSearchEvent) {
      // The opened state goes out before focus is requested, so listeners learn of the panel
      // first.
      this.emit(new SearchOpened(this.focus));
      this.focus.requestFocus();
    } else if (event instanceof CloseSearchEvent) {
      this.emit(new SearchClosed(this.focus));
      this.focus.unfocus();
    }
  }

  override close(): void {
    this.focus.dispose();
    super.close();
  }
}

export const AppBarSearchHolderContext = createHolderContext<AppBarSearchHolder>('AppBarSearchHolder');
