// Binds the provider of this document to the wallet's node, account and chain.
if (window.ethereum && typeof window.ethereum.configure === 'function') window.ethereum.configure("$rpcurl", "$address", $chainId);
