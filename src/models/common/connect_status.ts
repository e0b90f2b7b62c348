/** The state of a node connection; only Polkadot-family chains leave `ready`. */
export enum ConnectStatus {
  ready = 'ready',
  pending = 'pending',
  success = 'success',
  failed = 'failed',
}
