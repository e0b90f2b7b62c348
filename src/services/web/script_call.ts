// Call texts for the hidden script runtime: a dotted function name and its
// arguments, every value a quoted script string so that no value (a node URL,
// an address, a mnemonic) can change the script; the wrapper that reports a
// call's outcome on the page's console under the call's key; and the redaction
// of key material from console texts before they are logged.

/** What the family APIs ask of the script runtime (WebApi is the one the app runs). */
export interface ScriptRunner {
  evalJavascript(code: string): Promise<unknown>;
  getEvalJavascriptUID(): number;
}

/** A call argument: a text, or an object whose members are texts. */
export type ScriptArgument = string | Readonly<Record<string, string>>;

/** The leading blanks of every call text; they reach the call key too. */
const CALL_INDENT = '      ';
const MEMBER_INDENT = '        ';
const CLOSE_INDENT = '    ';
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const DOTTED_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/**
 * A value as a script string literal. JSON's escaping of quotes, backslashes
 * and control characters is exactly a valid script literal; U+2028 and U+2029
 * are escaped too, so that the text stays one line in any script dialect.
 */
export function scriptString(value: string): string {
  return JSON.stringify(value).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

function renderArgument(arg: ScriptArgument): string {
  if (typeof arg === 'string') return scriptString(arg);
  const members = Object.entries(arg).map(([name, value]) => {
    if (!IDENTIFIER.test(name)) throw new Error(`Invalid member name "${name}"`);
    return `\n${MEMBER_INDENT}${name}: ${scriptString(value)},`;
  });
  return `{${members.join('')}\n${CLOSE_INDENT}}`;
}

/** `      name("a", {\n        k: "v",\n    })` */
export function scriptCall(fn: string, args: readonly ScriptArgument[]): string {
  if (!DOTTED_NAME.test(fn)) throw new Error(`Invalid script function "${fn}"`);
  return `${CALL_INDENT}${fn}(${args.map(renderArgument).join(', ')})`;
}

/** The call text up to its first "(" (all of it when it has none): the name part of a call key. */
export function callName(code: string): string {
  const at = code.indexOf('(');
  return at < 0 ? code : code.slice(0, at);
}

/**
 * The script that runs one call: the code's promise, then one console line at
 * log level with the JSON of {"path": key, "data": value or rejection text}.
 * A call that throws before it has a promise is answered as a rejection too.
 * The script's own value is the key's milliseconds.
 */
export function wrapCall(code: string, key: string, millis: number): string {
  return [
    '(function () {',
    `  var key = ${scriptString(key)};`,
    '  function report(data) {',
    '    var text;',
    '    try { text = JSON.stringify({ path: key, data: data }); }',
    '    catch (e) { text = JSON.stringify({ path: key, data: "answer not serialisable: " + (e && e.message) }); }',
    '    console.log(text);',
    '  }',
    '  Promise.resolve().then(function () { return (',
    code,
    '  ); }).then(report, function (e) {',
    '    report(e !== null && typeof e === "object" && typeof e.message === "string" ? e.message : String(e));',
    '  });',
    '})();',
    String(millis),
  ].join('\n');
}

const SECRET_MEMBER = /("(?:privateKey|secretKey)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
// The same members inside a JSON text that is itself quoted (an error message carrying JSON).
const ESCAPED_SECRET_MEMBER = /(\\"(?:privateKey|secretKey)\\"\s*:\s*)\\"[^"]*?\\"/g;

/** A console text with the values of its "privateKey" and "secretKey" members left out. */
export function redactSecrets(text: string): string {
  return text.replace(SECRET_MEMBER, '$1"<hidden>"').replace(ESCAPED_SECRET_MEMBER, '$1\\"<hidden>\\"');
}
