// A Cosmos SDK transaction signed in SIGN_MODE_DIRECT: the body and auth info
// in protobuf, the SignDoc for the chain id and account number, and the
// wallet's secp256k1 signature over it (@cosmjs/proto-signing). Loaded only
// when a Cosmos-family transfer is made.
import { encodeSecp256k1Pubkey, type Coin } from '@cosmjs/amino';
import { Registry, encodePubkey, makeAuthInfoBytes, makeSignDoc, type EncodeObject, type OfflineDirectSigner } from '@cosmjs/proto-signing';
import { SignMode } from 'cosmjs-types/cosmos/tx/signing/v1beta1/signing';
import { TxRaw } from 'cosmjs-types/cosmos/tx/v1beta1/tx';
import { base64 } from '@scure/base';
import type { JsonMap } from '../../../utils/json_codec';

export interface CosmosFee {
  amount: Coin[];
  /** The gas limit as decimal text. */
  gas?: string;
}

/** A node's number text or integer; absent or null counts as 0. */
function accountInteger(v: unknown, what: string): bigint {
  if (v === undefined || v === null) return 0n;
  const text = String(v);
  if (!/^\d+$/.test(text)) throw new Error(`The account's ${what} is not a number`);
  return BigInt(text);
}

export { TxRaw };

export class CosmosTxSigner {
  constructor(
    /** The node's account: "account_number" and "sequence". */
    readonly account: JsonMap,
    readonly chainId: string,
  ) {}

  async createAndSign(wallet: OfflineDirectSigner, messages: EncodeObject[], fee: CosmosFee, memo: string): Promise<TxRaw> {
    if (fee.gas === undefined || !/^\d+$/.test(fee.gas)) throw new Error('Invalid fees: invalid gas amount specified');
    const accountNumber = accountInteger(this.account.account_number, 'account number');
    const sequence = accountInteger(this.account.sequence, 'sequence');
    const [signer] = await wallet.getAccounts();
    if (!signer) throw new Error('The wallet has no account');
    const pubkey = encodePubkey(encodeSecp256k1Pubkey(signer.pubkey));
    const registry = new Registry();
    const bodyBytes = registry.encode({ typeUrl: '/cosmos.tx.v1beta1.TxBody', value: { messages, memo } });
    const authInfoBytes = makeAuthInfoBytes([{ pubkey, sequence }], fee.amount, Number(fee.gas), undefined, undefined, SignMode.SIGN_MODE_DIRECT);
    const signDoc = makeSignDoc(bodyBytes, authInfoBytes, this.chainId, accountNumber);
    const { signature, signed } = await wallet.signDirect(signer.address, signDoc);
    return TxRaw.fromPartial({
      bodyBytes: signed.bodyBytes,
      authInfoBytes: signed.authInfoBytes,
      signatures: [base64.decode(signature.signature)],
    });
  }
}
