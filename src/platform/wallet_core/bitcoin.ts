// The Bitcoin coins and their signer. They stand on a transaction library of
// their own, so they load with the Bitcoin family rather than with the rest
// of wallet-core: import them from here (importing registers both coins).
export * from './coins/bitcoin';
export * from './signers/bitcoin_signer';
