// The app's navigation stack as a plain observable object. Pages, sheets and
// dialogs are all routes on it; React only renders the stack, so services,
// view models and tests drive navigation without a DOM.
import { ChangeNotifier } from '../models/change_notifier';
import type { RouteArguments } from './vy_router';

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface RouteTransition {
  readonly type: string;
  /** Forward duration, ms. */
  readonly duration: number;
  /** Reverse duration, ms. */
  readonly reverseDuration: number;
}

export interface RouteSettings {
  readonly kind: RouteKind;
  /** What the UI renders: a matched path, a component, or a core dialog description. */
  readonly content: unknown;
  /** The path with its query, for routes opened by path; the browser URL follows it. */
  readonly location?: string;
  readonly arguments?: RouteArguments;
  readonly transition: RouteTransition;
  /** A tap on the barrier closes the route (sheets and plain dialogs). */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the barrier behind a sheet or dialog. */
  readonly barrierColor?: string;
  /** A downward drag closes the route (sheets). */
  readonly enableDrag?: boolean;
  /** Answers whether a back request or barrier tap may close the route. */
  readonly willPop?: () => boolean;
  /** Anything the renderer of this kind needs beyond the above. */
  readonly options?: Readonly<Record<string, unknown>>;
}

let nextRouteId = 1;

export class NavRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly result: Promise<T | undefined>;
  private complete!: (value: T | undefined) => void;
  private active = false;
  private done = false;
  private unreadable = false;

  constructor(readonly settings: RouteSettings) {
    this.result = new Promise<T | undefined>((resolve) => {
      this.complete = resolve;
    });
  }

  get kind(): RouteKind {
    return this.settings.kind;
  }

  get location(): string | undefined {
    return this.settings.location;
  }

  /** True while the route is on a navigator's stack. */
  get isActive(): boolean {
    return this.active;
  }

  /** @internal */
  attach(): void {
    if (this.done) throw new Error('A finished route cannot be pushed again.');
    this.active = true;
  }

  /** @internal */
  markUnreadable(): void {
    this.unreadable = true;
  }

  /** @internal */
  finish(value: T | undefined): void {
    this.active = false;
    if (this.done) return;
    this.done = true;
    this.complete(value);
  }

  /** The page could not be built from its location (a query that does not read). */
  get failed(): boolean {
    return this.unreadable;
  }

  private pageGuard: (() => boolean) | null = null;

  /**
   * Lets the page shown in this route answer back requests while it is up
   * (a web page walks its own history first); returns the undo.
   */
  setBackGuard(guard: () => boolean): () => void {
    this.pageGuard = guard;
    return () => {
      if (this.pageGuard === guard) this.pageGuard = null;
    };
  }

  /** Whether a back request or a barrier tap may close it. */
  mayPop(): boolean {
    if (this.settings.willPop && !this.settings.willPop()) return false;
    return this.pageGuard ? this.pageGuard() : true;
  }
}

/**
 * What a back request came to: a route popped, a route (or the root's guard)
 * refused, the root's guard let the app leave, or the root route stood alone
 * with no guard to ask.
 */
export type BackOutcome = 'popped' | 'refused' | 'leave' | 'unguarded';

/** Asked about a back request that finds only the root route: true lets the app leave. */
export type RootBackGuard = () => boolean;

export class Navigator extends ChangeNotifier {
  private stack: NavRoute[] = [];
  private rootGuard: { route: NavRoute; guard: RootBackGuard } | null = null;

  get routes(): readonly NavRoute[] {
    return this.stack;
  }

  get top(): NavRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The path of the topmost route opened by path: what the browser URL shows. */
  get topLocation(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const loc = this.stack[i].location;
      if (loc !== undefined) return loc;
    }
    return undefined;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pushes a route; the promise resolves with the value it is popped with. */
  push<T>(route: NavRoute<T>): Promise<T | undefined> {
    route.attach();
    this.stack = [...this.stack, route as NavRoute];
    this.notifyListeners();
    return route.result;
  }

  /** Pushes a route and removes every route below it; their promises resolve empty. */
  pushAndRemoveAll<T>(route: NavRoute<T>): Promise<T | undefined> {
    route.attach();
    const removed = this.stack;
    this.stack = [route as NavRoute];
    for (const r of removed) r.finish(undefined);
    this.notifyListeners();
    return route.result;
  }

  /** Pops the top route (guards are not asked). The root route is never popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    route.finish(result);
    this.notifyListeners();
    return true;
  }

  /** A back request: pops the top route unless it refuses. True when something was popped. */
  maybePop<T>(result?: T): boolean {
    const route = this.top;
    if (!route || !this.canPop() || !route.mayPop()) return false;
    return this.pop(result);
  }

  /**
   * Lets `route` answer back requests while it is the only route. Returns the
   * undo, which leaves a guard set since by another route in place.
   */
  setRootBackGuard(route: NavRoute, guard: RootBackGuard): () => void {
    const entry = { route, guard };
    this.rootGuard = entry;
    return () => {
      if (this.rootGuard === entry) this.rootGuard = null;
    };
  }

  /**
   * The platform's back request (the back key, the browser's back button):
   * pops the top route unless it refuses; with only the root left, the root's
   * guard decides whether the app leaves.
   */
  back(): BackOutcome {
    if (this.canPop()) return this.maybePop() ? 'popped' : 'refused';
    const root = this.stack[0];
    const entry = this.rootGuard;
    if (root === undefined || entry === null || entry.route !== root) return 'unguarded';
    return entry.guard() ? 'leave' : 'refused';
  }

  /** Pops routes from the top until `stop` answers true for the route now on top, or only the root is left. */
  popUntil(stop: (route: NavRoute) => boolean): void {
    let changed = false;
    while (this.canPop() && !stop(this.top!)) {
      const route = this.stack[this.stack.length - 1];
      this.stack = this.stack.slice(0, -1);
      route.finish(undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** Removes one particular route wherever it is; nothing happens when it is no longer on the stack. */
  removeRoute<T>(route: NavRoute<T>, result?: T): boolean {
    const index = this.stack.indexOf(route as NavRoute);
    if (index < 0 || (this.stack.length === 1 && index === 0)) return false;
    this.stack = this.stack.filter((r) => r !== (route as NavRoute));
    route.finish(result);
    this.notifyListeners();
    return true;
  }

  /**
   * Marks a route whose page could not be built. Listeners hear of it, so the
   * browser URL leaves that location and a reload never brings it back.
   */
  markFailed(route: NavRoute): void {
    if (route.failed) return;
    route.markUnreadable();
    if (this.stack.includes(route)) this.notifyListeners();
  }

  /** A tap on the barrier of a sheet or dialog. */
  barrierTap(route: NavRoute): boolean {
    if (!route.settings.barrierDismissible || !route.mayPop()) return false;
    return this.removeRoute(route);
  }

  /** A downward drag that dismissed a sheet; guards do not stop a drag. */
  dragDismiss(route: NavRoute): boolean {
    if (!route.settings.enableDrag) return false;
    return this.removeRoute(route);
  }
}
