import { bigToJson, type JsonMap } from '../../utils/json_codec';
import type { RecordInit } from '../record_init';

export type BlockchainPropsFields = RecordInit<BlockchainProps>;

/** Fee and display properties of a chain or chain family; made in code only. */
export class BlockchainProps {
  readonly id: string;
  readonly isMemo: boolean;
  readonly isCustomFee: boolean;
  readonly minGas: bigint;
  readonly maxGas: bigint;
  readonly defaultGas: bigint;
  readonly defaultGasPrice: number;
  readonly gasPriceSymbol: string;
  readonly existentialDeposit: bigint;
  readonly isKeepAlive: boolean;
  readonly isCross: boolean;
  readonly displayDecimals: number;
  readonly tokenType: string;
  readonly nftType: string;
  readonly isAddToken: boolean;

  constructor(f: BlockchainPropsFields) {
    this.id = f.id;
    this.isMemo = f.isMemo;
    this.isCustomFee = f.isCustomFee;
    this.minGas = f.minGas;
    this.maxGas = f.maxGas;
    this.defaultGas = f.defaultGas;
    this.defaultGasPrice = f.defaultGasPrice;
    this.gasPriceSymbol = f.gasPriceSymbol;
    this.existentialDeposit = f.existentialDeposit;
    this.isKeepAlive = f.isKeepAlive;
    this.isCross = f.isCross;
    this.displayDecimals = f.displayDecimals;
    this.tokenType = f.tokenType;
    this.nftType = f.nftType;
    this.isAddToken = f.isAddToken;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      isMemo: this.isMemo,
      isCustomFee: this.isCustomFee,
      minGas: bigToJson(this.minGas),
      maxGas: bigToJson(this.maxGas),
      defaultGas: bigToJson(this.defaultGas),
      defaultGasPrice: this.defaultGasPrice,
      gasPriceSymbol: this.gasPriceSymbol,
      existentialDeposit: bigToJson(this.existentialDeposit),
      isKeepAlive: this.isKeepAlive,
      isCross: this.isCross,
      displayDecimals: this.displayDecimals,
      tokenType: this.tokenType,
      nftType: this.nftType,
      isAddToken: this.isAddToken,
    };
  }
}
