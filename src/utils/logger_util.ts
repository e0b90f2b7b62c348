// The app's log: three levels over two console printers, filtered by the
// chosen configuration. Logging must never break the code that logs, so every
// failure while writing is caught here and reported on the console instead.
import { ENV } from '../config/environment';
import { isDebugBuild } from '../config/build_config';
import { singleInstance } from './single_instance';

export type LogLevel = 'debug' | 'info' | 'error';
export type PrinterName = 'pretty' | 'simple';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, error: 2 };
const LABEL: Record<LogLevel, string> = { debug: '[D]', info: '[I]', error: '[E]' };

/** Whether an event of a level is written. */
export type LogFilter = (level: LogLevel) => boolean;

/** Production: info and above, in every build. */
export const productionFilter: LogFilter = (level) => RANK[level] >= RANK.info;

/** Development: everything, but only in debug builds. */
export function developmentFilter(debugBuild: boolean): LogFilter {
  return () => debugBuild;
}

/** The filter for a configuration name; chosen once when the loggers are built. */
export function filterFor(envName: string, debugBuild: boolean): LogFilter {
  return envName === 'prod' ? productionFilter : developmentFilter(debugBuild);
}

function isPlainMap(v: object): boolean {
  if (v instanceof Map) return true;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function jsonReplacer(_key: string, v: unknown): unknown {
  if (typeof v === 'bigint') return v.toString();
  if (v instanceof Map) return Object.fromEntries(v);
  return v;
}

/** Maps and lists as JSON (indented for the boxed printer), anything else by its text form. */
export function messageText(message: unknown, indent = 0): string {
  if (typeof message === 'object' && message !== null && (Array.isArray(message) || isPlainMap(message))) {
    return JSON.stringify(message, jsonReplacer, indent || undefined);
  }
  return String(message);
}

const WIDTH = 120;
const TOP = '┌' + '─'.repeat(WIDTH - 1);
const MIDDLE = '├' + '┄'.repeat(WIDTH - 1);
const BOTTOM = '└' + '─'.repeat(WIDTH - 1);

function clock(t: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}.${p(t.getMilliseconds(), 3)}`;
}

export type Printer = (level: LogLevel, message: unknown, time: Date) => string[];

/** Boxed entry, 120 wide, no colours: the time, then the message with a level mark on each line. */
export const prettyPrinter: Printer = (level, message, time) => {
  const body = messageText(message, 2)
    .split('\n')
    .map((l) => `│ ${LABEL[level]} ${l}`);
  return [TOP, `│ ${clock(time)}`, MIDDLE, ...body, BOTTOM];
};

/** One line: level label, two blanks, the message. */
export const simplePrinter: Printer = (level, message) => [`${LABEL[level]}  ${messageText(message)}`];

export type LineOutput = (line: string) => void;

// A second reader of every written line (the developer menu's log), set only
// by the diagnostics pages, which other builds do not carry.
let tap: LineOutput | null = null;

/** Hands every line written from now on to `output` as well; null stops it. */
export function setLogTap(output: LineOutput | null): void {
  tap = output;
}

function tapped(line: string): void {
  try {
    tap?.(line);
  } catch {
    // a broken reader must not stop the console
  }
}

const consoleOutput: LineOutput = (line) => {
  console.log(line);
  tapped(line);
};

/** A line printed straight to the console, outside the loggers and their filter. */
export function debugConsole(line: string): void {
  console.log(line);
  tapped(line);
}

export class Logger {
  constructor(
    private readonly printer: Printer,
    private readonly filter: LogFilter,
    private readonly output: LineOutput = consoleOutput,
  ) {}

  log(level: LogLevel, message: unknown): void {
    try {
      if (!this.filter(level)) return;
      for (const line of this.printer(level, message, new Date())) this.output(line);
    } catch (e) {
      try {
        console.log(`LoggerUtil could not write a log entry (${level}): ${e instanceof Error ? e.message : String(e)}`);
      } catch {
        // nowhere left to report
      }
    }
  }
}

// The two process-wide slots, empty until the instance is created.
let pretty: Logger | null = null;
let simple: Logger | null = null;

export class LoggerUtil {
  private constructor() {
    const filter = filterFor(ENV.name, isDebugBuild());
    pretty = new Logger(prettyPrinter, filter);
    simple = new Logger(simplePrinter, filter);
  }

  /** The single instance; the first call builds both loggers for the chosen ENV. */
  static readonly getInstance: () => Promise<LoggerUtil> = singleInstance(() => new LoggerUtil());

  /** Debug level on the named printer; a name other than "pretty" or "simple" writes nothing. */
  static d(message: unknown, printer: string = 'simple'): void {
    const logger = printer === 'pretty' ? pretty : printer === 'simple' ? simple : null;
    logger?.log('debug', message);
  }

  static i(message: unknown): void {
    pretty?.log('info', message);
  }

  static e(message: unknown): void {
    simple?.log('error', message);
  }
}
