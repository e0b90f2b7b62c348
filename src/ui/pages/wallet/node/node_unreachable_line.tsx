// The one line that says why a balance or a fee reads "--": the chain's node
// could not be reached. It names the way on; a later refresh that reads the
// node takes it away.
import type { ReactElement } from 'react';
import { ownText, type OwnTexts } from '../../../../l10n/own_texts';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';

export function nodeUnreachableTexts(chain: string): OwnTexts {
  return {
    en: `The ${chain} node cannot be reached, so balances and fees are unknown. Pull down on the wallet page to refresh.`,
    zh: `无法连接 ${chain} 节点，余额和矿工费暂时未知。请在钱包页下拉刷新。`,
    zhHant: `無法連線 ${chain} 節點，餘額和礦工費暫時未知。請在錢包頁下拉重新整理。`,
    ja: `${chain} のノードに接続できないため、残高と手数料は不明です。ウォレット画面を下に引いて更新してください。`,
    ko: `${chain} 노드에 연결할 수 없어 잔액과 수수료를 알 수 없습니다. 지갑 화면을 아래로 당겨 새로 고치세요.`,
  };
}

export function NodeUnreachableLine({ chain, padding }: { chain: string; padding: string }): ReactElement {
  // Read so that the line follows a change of language.
  const l10n = useL10n();
  return (
    <p role="status" data-testid="node-unreachable" style={{ margin: 0, padding, fontSize: sw(13), lineHeight: 1.35, color: 'var(--vy-subtitle1)' }}>
      {ownText(nodeUnreachableTexts(chain), l10n)}
    </p>
  );
}
