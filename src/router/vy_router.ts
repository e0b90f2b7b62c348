// The app's path router: routes are matched by their path alone (the query is
// not part of the match) and build their page lazily, when the page is shown,
// so a bad query fails that page's build rather than the push.
import { RouteParams } from './route_params';

/** What the pushing code hands over in memory with a navigation (never in the path). */
export interface RouteArguments {
  /** The wallet password for the pages that need one. */
  readonly password?: string;
}

/** A built page: which page, and what it is given. */
export interface RoutePage {
  readonly page: string;
  readonly props: Readonly<Record<string, unknown>>;
}

export type RouteHandler = (params: RouteParams, args: RouteArguments) => RoutePage;

export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No registered route was found to handle '${path}'.`);
    this.name = 'RouteNotFoundError';
  }
}

/** One matched path: the page is built only when `build` is called. */
export class RouteMatch {
  constructor(
    readonly location: string,
    readonly route: string,
    readonly params: RouteParams,
    private readonly handler: RouteHandler,
  ) {}

  build(args: RouteArguments = {}): RoutePage {
    return this.handler(this.params, args);
  }
}

export function splitLocation(location: string): { path: string; query: string } {
  const q = location.indexOf('?');
  const beforeHash = (s: string) => {
    const h = s.indexOf('#');
    return h < 0 ? s : s.slice(0, h);
  };
  if (q < 0) return { path: beforeHash(location), query: '' };
  return { path: location.slice(0, q), query: beforeHash(location.slice(q + 1)) };
}

export class VyRouter {
  private readonly routes = new Map<string, RouteHandler>();

  define(path: string, handler: RouteHandler): void {
    if (this.routes.has(path)) throw new Error(`The route "${path}" is registered twice.`);
    this.routes.set(path, handler);
  }

  /** Registered paths, in registration order. */
  get paths(): string[] {
    return [...this.routes.keys()];
  }

  hasRoute(location: string): boolean {
    return this.routes.has(splitLocation(location).path);
  }

  match(location: string): RouteMatch | null {
    const { path, query } = splitLocation(location);
    const handler = this.routes.get(path);
    if (!handler) return null;
    return new RouteMatch(location, path, RouteParams.parse(path, query), handler);
  }
}
