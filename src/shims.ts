// Some chain SDKs expect Node's Buffer and process; give them the browser forms
// before anything else loads.
import { Buffer } from 'buffer';

const g = globalThis as unknown as { Buffer?: unknown; process?: unknown };
g.Buffer ??= Buffer;
g.process ??= {
  env: {},
  browser: true,
  version: '',
  versions: {},
  nextTick: (f: (...a: unknown[]) => void, ...a: unknown[]) => queueMicrotask(() => f(...a)),
};
