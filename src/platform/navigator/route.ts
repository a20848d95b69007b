import type { ReactNode } from 'react';

/** Page routes fill the screen; dialogs and pop-up menus lie over the page below them. */
export type RouteKind = 'page' | 'dialog' | 'popup';

export type LeaveCheck = () => boolean | Promise<boolean>;

/** An entry of a route's own history, such as an open drawer: back removes it first. */
export interface LocalHistoryEntry {
  onRemove(): void;
}

let nextRouteId = 1;

export interface RouteOptions {
  name?: string;
  kind?: RouteKind;
  /** Dialogs and menus: whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
}

/** One entry of the navigator's stack. `popped` settles with the value the route was popped with. */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly build: () => ReactNode;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: unknown) => void;
  private readonly leaveChecks = new Set<LeaveCheck>();
  private readonly localEntries: LocalHistoryEntry[] = [];
  /** Set by the navigator that holds the route; informs it about local history changes. */
  onLocalHistoryChanged: ((change: 'added' | 'removed') => void) | undefined;
  /** Set by the navigator that holds the route; told when the route gains a leave check. */
  onLeaveCheckAdded: (() => void) | undefined;

  constructor(build: () => ReactNode, options: RouteOptions = {}) {
    this.build = build;
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? this.kind === 'popup';
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** Registers a check that runs before the route is left by a back request; returns the remover. */
  addLeaveCheck(check: LeaveCheck): () => void {
    this.leaveChecks.add(check);
    this.onLeaveCheckAdded?.();
    return () => this.leaveChecks.delete(check);
  }

  get hasLeaveChecks(): boolean {
    return this.leaveChecks.size > 0;
  }

  /** Runs every leave check; the route may be left only when all of them allow it. */
  async mayLeave(): Promise<boolean> {
    for (const check of [...this.leaveChecks]) {
      if (!(await check())) return false;
    }
    return true;
  }

  get hasLocalHistory(): boolean {
    return this.localEntries.length > 0;
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    this.localEntries.push(entry);
    this.onLocalHistoryChanged?.('added');
  }

  /** Removes the entry without calling its `onRemove` (its owner closed it). */
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.localEntries.indexOf(entry);
    if (index < 0) return;
    this.localEntries.splice(index, 1);
    this.onLocalHistoryChanged?.('removed');
  }

  /** @internal navigator use: drops the newest local entry and tells its owner. */
  popLocalHistoryEntry(): boolean {
    const entry = this.localEntries.pop();
    if (!entry) return false;
    entry.onRemove();
    return true;
  }

  get localHistoryDepth(): number {
    return this.localEntries.length;
  }

  /** @internal navigator use. */
  complete(value: unknown): void {
    this.resolvePopped(value);
  }
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}
