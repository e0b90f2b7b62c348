// The two address forms a receive page can toggle between, per chain.

export const ADDRESS_KINDS = ['default', 'ethereum'] as const;
export type AddressKind = (typeof ADDRESS_KINDS)[number];

/** The labels of the two forms, in toggle order, on the chains that have two. */
const TOGGLE_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  BCH: ['CashAddr', 'Legacy'],
  ACoin: ['Ethereum', 'ACoin'],
  OKExChain: ['Native', 'Ethereum'],
  OKTEST: ['Native', 'Ethereum'],
  Harmony: ['Native', 'Ethereum'],
  IoTex: ['Native', 'Ethereum'],
};

export function toggleLabels(blockchain: string): readonly [string, string] | null {
  return Object.hasOwn(TOGGLE_LABELS, blockchain) ? TOGGLE_LABELS[blockchain] : null;
}

/** The form the page opens on: the 0x form on the OK chains and ACoin. */
export function initialKind(blockchain: string): AddressKind {
  return blockchain.startsWith('OK') || blockchain === 'ACoin' ? 'ethereum' : 'default';
}
