/*
 * Runs the logger under several configurations and compares the lines that reach console.log.
 * start() loads new modules with stubbed settings, collects the console output in an array and
 * returns it with the logger. Tests empty that array by setting its length to 0, so the spy keeps
 * writing to the same one. The last test does its own set-up because it logs before the instance
 * exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case loads fresh modules: the loggers and their filter are fixed when the instance is made.
async function start(config: string, debugBuild: boolean) {
  vi.resetModules();
  vi.stubEnv('VELMIRA_CONFIG', config);
  vi.stubEnv('VELMIRA_DEBUG', debugBuild ? '1' : '0');
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
  // Imported after the reset and the stubs, so both modules come from the same new module graph
  // and share one pair of logger slots.
  const { Application } = await import('../application');
  const { LoggerUtil } = await import('./logger_util');
  await Application.initEnvironment();
  lines.length = 0;
  return { LoggerUtil, lines };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const BOX_TOP = '┌' + '─'.repeat(119);

describe('log filter per configuration', () => {
  // For 'prod' the debug flag changes nothing: info has rank 1 and passes, debug has rank 0 and
  // does not. The other names write everything or nothing by that flag.
  it.each([
    // config, debug build, what d / i / e write
    ['prod', false, { d: 0, i: 'box', e: 1 }],
    ['prod', true, { d: 0, i: 'box', e: 1 }],
    ['qa', false, { d: 0, i: 0, e: 0 }],
    ['dev', false, { d: 0, i: 0, e: 0 }],
    ['local', false, { d: 0, i: 0, e: 0 }],
    ['qa', true, { d: 1, i: 'box', e: 1 }],
    ['dev', true, { d: 1, i: 'box', e: 1 }],
  ] as const)('%s, debug build %s', async (config, debug, want) => {
    const { LoggerUtil, lines } = await start(config, debug);
    LoggerUtil.d('dbg');
    expect(lines.length).toBe(want.d);
    if (want.d) expect(lines).toEqual(['[D]  dbg']);
    lines.length = 0;
    LoggerUtil.i('inf');
    if (want.i === 'box') {
      expect(lines[0]).toBe(BOX_TOP);
      expect(lines).toContain('│ [I] inf');
      expect(lines.at(-1)).toBe('└' + '─'.repeat(119));
    } else expect(lines).toEqual([]);
    lines.length = 0;
    LoggerUtil.e('err');
    expect(lines).toEqual(want.e ? ['[E]  err'] : []);
  });

  it('debug goes to the named printer, and an unknown printer writes nothing in any configuration', async () => {
    const { LoggerUtil, lines } = await start('dev', true);
    LoggerUtil.d('x', 'pretty');
    expect(lines[0]).toBe(BOX_TOP);
    expect(lines).toContain('│ [D] x');
    for (const config of ['dev', 'prod']) {
      const s = await start(config, true);
      // An unknown name selects no logger. The 'dev' round shows this, since its filter would let
      // a debug message through.
      s.LoggerUtil.d('x', 'fancy');
      expect(s.lines).toEqual([]);
    }
  });
});

describe('messages', () => {
  it('writes maps and lists as JSON, one console line per printed line', async () => {
    const { LoggerUtil, lines } = await start('prod', false);
    // JSON.stringify throws on a bigint, so the replacer turns it into a string first, hence the
    // quotes around the number.
    LoggerUtil.e({ a: 1, b: [true, null], big: 12345678901234567890n });
    LoggerUtil.e(new Map([['k', 'v']]));
    LoggerUtil.e(['x', 2]);
    LoggerUtil.e(new Error('boom'));
    expect(lines).toEqual([
      '[E]  {"a":1,"b":[true,null],"big":"12345678901234567890"}',
      '[E]  {"k":"v"}',
      '[E]  ["x",2]',
      '[E]  Error: boom',
    ]);
    lines.length = 0;
    LoggerUtil.i({ a: 1 });
    // The slice drops the top border, the time and the separator in front, and the bottom border
    // at the end.
    expect(lines.slice(3, -1)).toEqual(['│ [I] {', '│ [I]   "a": 1', '│ [I] }']);
  });

  it('never raises: a message that cannot be written is reported instead', async () => {
    const { LoggerUtil, lines } = await start('prod', false);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => LoggerUtil.e(cyclic)).not.toThrow();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^LoggerUtil could not write a log entry \(error\): .*circular/i);
  });

  it('writes nothing before the instance exists, and two first calls make one instance', async () => {
    vi.resetModules();
    vi.stubEnv('VELMIRA_CONFIG', 'prod');
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    const { chooseEnvironment } = await import('../config/environment');
    const { LoggerUtil } = await import('./logger_util');
    // Both slots are still null, so these messages are dropped rather than held back: only 'late'
    // appears at the end.
    LoggerUtil.e('early');
    LoggerUtil.i('early');
    expect(lines).toEqual([]);
    // Must come before getInstance, because the constructor reads ENV.name once to pick the
    // filter.
    chooseEnvironment('prod', 'google');
    const [a, b] = await Promise.all([LoggerUtil.getInstance(), LoggerUtil.getInstance()]);
    expect(a).toBe(b);
    LoggerUtil.e('late');
    expect(lines).toEqual(['[E]  late']);
  });
});
