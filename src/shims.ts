// Some chain SDKs expect Node's process; give them the browser form before
// anything else loads. Buffer is not made a global here: the build imports the
// browser Buffer into each module that names it (see vite.config.ts), so it
// loads with the first chain SDK that needs it rather than with the app.

const g = globalThis as unknown as { process?: unknown };
g.process ??= {
  env: {},
  browser: true,
  version: '',
  versions: {},
  nextTick: (f: (...a: unknown[]) => void, ...a: unknown[]) => queueMicrotask(() => f(...a)),
};
