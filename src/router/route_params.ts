// Query parameters of a pushed path. The router splits the query the way the
// rest of the app writes it: "+" stands for a blank, values are
// percent-decoded, and a repeated key keeps every value (handlers read the
// first one).

export class MissingQueryKeyError extends Error {
  constructor(
    readonly path: string,
    readonly key: string,
  ) {
    super(`The route "${path}" needs the query key "${key}".`);
    this.name = 'MissingQueryKeyError';
  }
}

export class RouteParams {
  private constructor(
    readonly path: string,
    private readonly values: ReadonlyMap<string, readonly string[]>,
  ) {}

  /** Splits the query (without its "?") of `path`. */
  static parse(path: string, query: string): RouteParams {
    const values = new Map<string, string[]>();
    // URLSearchParams turns "+" into a blank before percent-decoding, exactly
    // as the pages' writers expect.
    for (const [k, v] of new URLSearchParams(query)) {
      const list = values.get(k);
      if (list) list.push(v);
      else values.set(k, [v]);
    }
    return new RouteParams(path, values);
  }

  get isEmpty(): boolean {
    return this.values.size === 0;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Every value of a key, in query order. */
  all(key: string): readonly string[] {
    return this.values.get(key) ?? [];
  }

  /** The first value of a required key; a missing key fails the page's build. */
  required(key: string): string {
    const list = this.values.get(key);
    if (!list || list.length === 0) throw new MissingQueryKeyError(this.path, key);
    return list[0];
  }

  /** `required` read as a boolean: only the exact text "true" is true. */
  requiredBool(key: string): boolean {
    return this.required(key) === 'true';
  }

  /** `required` read as JSON that must be an object. */
  requiredJsonObject(key: string): Record<string, unknown> {
    const text = this.required(key);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // The parser's message quotes the text; a link's values stay out of errors and logs.
      throw new SyntaxError(`The query key "${key}" of "${this.path}" is not valid JSON.`);
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`The query key "${key}" of "${this.path}" must hold a JSON object.`);
    }
    return value as Record<string, unknown>;
  }

  /** A plain copy (first values only), for showing on a placeholder page. */
  toRecord(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, list] of this.values) out[k] = list[0];
    return out;
  }
}
