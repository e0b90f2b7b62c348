// Hooks over the app shell: navigation, notices, themes, languages and the
// configuration, so browser tests can drive the running app.
import { Application } from '../application';
import { chooseEnvironment, ENV } from '../config/environment';
import { platform } from '../platform/platform';
import { appProvider } from '../provider/app_providers';
import { appRouter } from '../router/app_router';
import { rootContext } from '../router/navigator_key';
import { RouteMatch } from '../router/vy_router';
import { localeTag } from '../utils/locale_util';
import { NavigatorUtil } from '../utils/navigator_util';
import { SecureStoreUtil } from '../utils/secure_store_util';
import { CustomTheme } from '../ui/theme/custom_theme';
import { NotifyUtil } from '../ui/utils/notify_util';
import { registerTestHook } from './registry';

// What the last push through a hook resolved with (pushes resolve only when popped).
let lastPush: { settled: boolean; result?: string; error?: string } = { settled: false };

/**
 * Records how a push ends without making the hook wait for it, since waiting would block the test
 * until the page is popped.
 */
function track(p: Promise<unknown>): void {
  // Reset first, so a test polling lastPush does not take an earlier push's result for this one.
  lastPush = { settled: false };
  // Results are kept as text, so true becomes "true", while undefined stays undefined to mark a
  // pop without a result. A rejection is stored as its message instead of going unhandled.
  p.then(
    (r) => (lastPush = { settled: true, result: r === undefined ? undefined : String(r) }),
    (e: unknown) => (lastPush = { settled: true, error: (e as Error).message }),
  );
}

type GoHelper = (...args: unknown[]) => Promise<unknown>;

/** What the top page was given, as JSON; a handed-over password only as whether there is one. */
function topPage(): { page: string; props: Record<string, unknown> } | null {
  const route = rootContext().navigator.top;
  const content = route?.settings.content;
  // Null when there is no top route, or when its content is not a RouteMatch and so has no page
  // name or props to report.
  if (!(content instanceof RouteMatch)) return null;
  // Builds the page description again from the route's arguments, so the answer shows what the
  // page was given, not what it has changed since.
  const built = content.build(route!.settings.arguments);
  const props: Record<string, unknown> = {};
  // Values with a toJson method are replaced by its result and the rest pass as they are; the
  // optional access lets null and undefined through.
  for (const [k, v] of Object.entries(built.props)) {
    if (k === 'password') props[k] = v === '' ? '(none)' : '(handed over)';
    else props[k] = typeof (v as { toJson?: unknown })?.toJson === 'function' ? (v as { toJson(): unknown }).toJson() : v;
  }
  return { page: built.page, props };
}

export function registerShellHooks(): void {
  // A missing location becomes null, because an undefined field would be dropped from JSON.
  registerTestHook('routes', () => rootContext().navigator.routes.map((r) => ({ kind: r.kind, location: r.location ?? null })));
  registerTestHook('registeredPaths', () => appRouter().paths);
  registerTestHook('topPage', topPage);
  /** Opens a path; true when the path is registered. */
  registerTestHook('push', (location: string, password?: string) => {
    // Arguments are passed only when a password was given; otherwise the route receives undefined.
    track(NavigatorUtil.push(rootContext(), location, { arguments: password === undefined ? undefined : { password } }));
    // Tells whether the path is registered, not whether the page has finished opening; lastPush
    // reports the end of the push.
    return appRouter().hasRoute(location);
  });
  registerTestHook('pushClearingStack', (location: string) => {
    track(NavigatorUtil.push(rootContext(), location, { clearStack: true }));
    return appRouter().hasRoute(location);
  });
  /** Calls a go helper of NavigatorUtil by name with the root context. */
  registerTestHook('go', (name: string, ...args: unknown[]) => {
    const helper = (NavigatorUtil as unknown as Record<string, GoHelper>)[name];
    // The prefix check limits the hook to navigation helpers: "goWalletImportPage" is accepted,
    // while "pop" is refused although it exists.
    if (typeof helper !== 'function' || !name.startsWith('go')) throw new Error(`no go helper "${name}"`);
    // Called with NavigatorUtil as `this`, because the helper was looked up by name and would
    // otherwise lose it.
    track(helper.call(NavigatorUtil, rootContext(), ...args));
  });
  registerTestHook('lastPush', () => lastPush);
  registerTestHook('pop', (result?: string) => NavigatorUtil.pop(rootContext(), result));
  registerTestHook('startup', () => ({ complete: Application.startupComplete, failed: Application.startupFailures }));

  // The result is discarded, so this hook and the next answer undefined at once, while success and
  // showLoading hand theirs back.
  registerTestHook('notify', (message: string) => void NotifyUtil.notify(message));
  registerTestHook('warning', (message: string) => void NotifyUtil.warning(message));
  registerTestHook('success', (message: string) => NotifyUtil.success(message));
  registerTestHook('showLoading', (message?: string) => NotifyUtil.showLoading({ message }));
  registerTestHook('dismissLoading', () => NotifyUtil.dismissLoading());

  registerTestHook('setTheme', (name: string) => CustomTheme.setTheme(name));
  registerTestHook('setLocale', (tag: string) => appProvider('MainDataModel').setLocale(tag));
  registerTestHook('mainModel', () => {
    const m = appProvider('MainDataModel');
    return { locale: localeTag(m.locale), currency: m.currency.name, theme: m.theme };
  });
  /** Runs the app under another configuration (for the banner and feature tests). */
  registerTestHook('setEnvironment', (name: string) => {
    // The current channel is read before the switch and carried over, so only the named
    // configuration changes.
    chooseEnvironment(name, ENV.channel);
    // Tells the model's listeners explicitly, so whatever they take from ENV is read again under
    // the new configuration.
    appProvider('MainDataModel').notifyListeners();
  });

  registerTestHook('prefSetBool', (key: string, value: boolean) => platform('preferences').setBool(key, value));
  registerTestHook('setCurrentAccount', async (id: string) => {
    // The store is made ready before the id is written, as the static set below takes no instance.
    await SecureStoreUtil.getInstance();
    await SecureStoreUtil.set(id);
  });
}
