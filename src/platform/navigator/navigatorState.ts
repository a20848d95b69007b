import type { AppRoute, NavigatorObserver } from './route';
import type { HistoryPort } from './browserHistory';
import { HistorySync, type BackOutcome } from './historySync';

/** Makes the route for a name of the route table, or none when the table has no such name. */
export type RouteFactory = (name: string) => AppRoute | undefined;

export interface NavigatorOptions {
  routeFactory: RouteFactory;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** The browser history to keep in step; none in tests that do not need it. */
  history?: HistoryPort | null;
}

/**
 * The app's stack of routes. Pages below the top stay alive; observers hear of every push and
 * pop; a back request runs the top route's leave checks first.
 */
export class NavigatorState {
  private stack: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly routeFactory: RouteFactory;
  private readonly historySync: HistorySync | undefined;
  private started = false;
  private quietHistory = false;
  private version = 0;

  constructor(options: NavigatorOptions) {
    this.routeFactory = options.routeFactory;
    this.observers = options.observers ?? [];
    this.historySync = options.history
      ? new HistorySync(options.history, () => this.handleUserBack())
      : undefined;
    const initial = this.makeNamedRoute(options.initialRoute);
    this.attach(initial);
    this.stack.push(initial);
  }

  /** Tells the observers of the first route and starts listening to the browser's back button. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.historySync?.start();
    for (const observer of this.observers) observer.didPush?.(this.stack[0], undefined);
    this.spareFirst();
  }

  /** A first route with leave checks needs its spare entry now, or the back button leaves the app past them. */
  private spareFirst(): void {
    if (!this.started || this.stack.length !== 1 || !this.stack[0].hasLeaveChecks) return;
    this.historySync?.spare();
  }

  dispose(): void {
    this.historySync?.dispose();
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get topRoute(): AppRoute {
    return this.stack[this.stack.length - 1];
  }

  /** A number that changes with every change of the stack (for rendering). */
  get revision(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private makeNamedRoute(name: string): AppRoute {
    const route = this.routeFactory(name);
    if (!route) throw new Error(`Could not find a generator for route "${name}"`);
    return route;
  }

  private attach(route: AppRoute): void {
    route.onLeaveCheckAdded = () => this.spareFirst();
    route.onLocalHistoryChanged = (change) => {
      if (this.quietHistory) return;
      if (change === 'added') this.historySync?.pushEntry();
      else this.historySync?.popEntry();
      this.changed();
    };
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.makeNamedRoute(name) as AppRoute<T>);
  }

  push<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.topRoute;
    this.attach(route as AppRoute);
    this.stack.push(route as AppRoute);
    this.historySync?.pushEntry();
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route as AppRoute, previous);
    return route.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route's newest local entry (an open drawer), else the top route itself. */
  pop<T = unknown>(result?: T): void {
    const top = this.topRoute;
    if (top.hasLocalHistory) {
      // Its history entry goes with it, or every closed drawer leaves a dead back press behind.
      this.quietly(() => top.popLocalHistoryEntry());
      this.historySync?.popEntry();
      this.changed();
      return;
    }
    if (!this.canPop()) return;
    this.removeTop(result);
    this.historySync?.popEntry();
  }

  /** A back request: leaves the top route only when its leave checks allow it. */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const top = this.topRoute;
    if (top.hasLocalHistory) {
      this.pop();
      return true;
    }
    if (!this.canPop()) return false;
    if (!(await top.mayLeave())) return false;
    if (this.topRoute !== top) return false;
    this.pop(result);
    return true;
  }

  /** Removes one given route that is not on top (for example a dialog covered by a menu). */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (route === this.topRoute) {
      this.pop(result);
      return;
    }
    const index = this.stack.indexOf(route);
    if (index <= 0) return;
    this.stack.splice(index, 1);
    this.historySync?.popEntry();
    this.changed();
    route.complete(result);
  }

  private removeTop(result: unknown): void {
    const popped = this.stack.pop()!;
    this.changed();
    for (const observer of this.observers) observer.didPop?.(popped, this.topRoute);
    popped.complete(result);
    this.spareFirst();
  }

  /** One back press of the browser: its entry is already gone from the window's history. */
  private async handleUserBack(): Promise<BackOutcome> {
    const top = this.topRoute;
    if (top.hasLocalHistory) {
      this.quietly(() => top.popLocalHistoryEntry());
      this.changed();
      return 'left';
    }
    if (!(await top.mayLeave()) || this.topRoute !== top) return 'stayed';
    if (!this.canPop()) return 'exit';
    this.removeTop(undefined);
    return 'left';
  }

  private quietly(work: () => void): void {
    this.quietHistory = true;
    try {
      work();
    } finally {
      this.quietHistory = false;
    }
  }
}
