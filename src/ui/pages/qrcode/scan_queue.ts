// Texts waiting to be "scanned": the stand-in scanner page hands the first
// one back as soon as it opens. Only test builds ever fill it.
const queued: string[] = [];

export const scanQueue = {
  push(text: string): number {
    queued.push(text);
    return queued.length;
  },
  take(): string | undefined {
    return queued.shift();
  },
};
