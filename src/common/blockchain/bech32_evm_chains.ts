// The EVM chains that show their addresses in bech32 ("one1…", "ex1…",
// "io1…") while their nodes, contracts and events speak 0x hex. Every place
// that converts between the two forms asks here, so they all agree.

/** Chain name -> the human-readable part of its bech32 addresses; "OEC" and "OKTEST" are older names of OKExChain. */
const BECH32_EVM_PREFIXES: ReadonlyMap<string, string> = new Map([
  ['Harmony', 'one'],
  ['OKExChain', 'ex'],
  ['OEC', 'ex'],
  ['OKTEST', 'ex'],
  ['IoTex', 'io'],
]);

/** The bech32 prefix a chain shows its addresses with, or null when it shows them as 0x hex (or is no EVM chain). */
export function bech32EvmPrefix(blockchain: string): string | null {
  return BECH32_EVM_PREFIXES.get(blockchain) ?? null;
}

/** Whether the chain shows addresses in bech32 while its node uses 0x. */
export function isBech32EvmChain(blockchain: string): boolean {
  return BECH32_EVM_PREFIXES.has(blockchain);
}
