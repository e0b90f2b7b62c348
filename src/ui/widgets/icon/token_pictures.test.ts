// The shipped list and the files must agree: a listed symbol without its file
// is a 404 again, a file left off the list is never shown.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BuiltinChainList } from '../../../common/blockchain/chainlist';
import { BuiltinChainListBeta } from '../../../common/blockchain/chainlist_beta';
import { chooseEnvironment } from '../../../config/environment';
import { TokenItem } from '../../../models/token/token_item';
import { walletDefaultTokens } from '../../../services/wallet/wallet_helper';
import { TOKEN_PICTURE_DIR, TOKEN_PICTURE_SYMBOLS } from './token_pictures';

const dir = path.join('public', TOKEN_PICTURE_DIR);

describe('token pictures', () => {
  it('ships exactly the listed PNGs, the neutral logo and the notice naming their source and licence', () => {
    expect(fs.readdirSync(dir).sort()).toEqual([...TOKEN_PICTURE_SYMBOLS.map((s) => `${s}.png`), 'EVM.png', 'NOTICE.txt'].sort());
    const notice = fs.readFileSync(path.join(dir, 'NOTICE.txt'), 'utf8');
    expect(notice).toContain('cryptocurrency-icons');
    expect(notice).toContain('CC0-1.0');
    for (const s of TOKEN_PICTURE_SYMBOLS) {
      expect(fs.readFileSync(path.join(dir, `${s}.png`)).subarray(1, 4).toString('latin1'), s).toBe('PNG');
    }
  });

  it.each([
    ['prod', BuiltinChainList],
    ['local', BuiltinChainListBeta],
  ] as const)('covers the default tokens of the %s chains that the icon set has', (config, chains) => {
    chooseEnvironment(config, 'test');
    const local = new Set(
      chains()
        .filter((c) => c.name !== 'Identity')
        .flatMap((c) => walletDefaultTokens(c).map((t) => TokenItem.fromToken(t).logoUrl))
        .filter((u) => u.startsWith(TOKEN_PICTURE_DIR)),
    );
    // Class ZZ's coin is not in the icon set: it keeps the placeholder.
    const missing = [...local].filter((u) => !TOKEN_PICTURE_SYMBOLS.some((s) => u === `${TOKEN_PICTURE_DIR}${s}.png`));
    expect(missing.filter((u) => u !== `${TOKEN_PICTURE_DIR}CZZ.png`)).toEqual([]);
    expect(local.size).toBeGreaterThan(5);
  });
});
