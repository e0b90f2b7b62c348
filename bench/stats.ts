// Shared figures of the benchmarks.

/** The middle value of the runs (the upper one of an even count). */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** A figure beside its baseline of the same run: both, their ratio, and the goal when there is one. */
export function ratioLine(label: string, figure: number, baseline: number, goal?: number): string {
  const ratio = figure / baseline;
  const against = goal === undefined ? '' : `, goal <= ${goal.toFixed(1)}x: ${ratio <= goal ? 'met' : 'NOT met'}`;
  return `RATIO ${label}: ${figure.toFixed(1)} against baseline ${baseline.toFixed(1)} = ${ratio.toFixed(2)}x${against}`;
}
