import type { AppRoute, NavigatorObserver } from './route';
import { HistorySync, type HistoryPort } from './browserHistory';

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
  // A first route with leave checks keeps one history entry of its own, so that the back
  // button reaches its checks instead of leaving the app at once.
  private rootGuarded = false;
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
    this.guardRoot();
  }

  private guardRoot(): void {
    if (!this.started || !this.historySync || this.rootGuarded) return;
    if (this.stack.length !== 1 || !this.stack[0].hasLeaveChecks) return;
    this.rootGuarded = true;
    this.historySync.pushEntry();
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
    route.onLeaveCheckAdded = () => this.guardRoot();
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
    this.guardRoot();
  }

  private async handleUserBack(): Promise<void> {
    const top = this.topRoute;
    if (top.hasLocalHistory) {
      this.quietly(() => top.popLocalHistoryEntry());
      this.changed();
      return;
    }
    if (!this.canPop()) {
      if (!this.rootGuarded) return;
      // The back button took the first route's own entry.
      this.rootGuarded = false;
      if (await top.mayLeave()) this.historySync?.leave();
      else {
        this.rootGuarded = true;
        this.historySync?.restoreEntry();
      }
      return;
    }
    const mayLeave = await top.mayLeave();
    if (mayLeave && this.topRoute === top) this.removeTop(undefined);
    else this.historySync?.restoreEntry();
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
