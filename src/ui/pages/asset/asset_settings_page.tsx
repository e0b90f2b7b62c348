// The details of the token or collectible contract on view, its explorer
// page, and its removal from the current account's home list.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Docs } from '../../../common/constant/docs';
import type { CommonGroup } from '../../../models/common/common_group';
import { useProvider, useWatch } from '../../../provider/use_watch';
import { LoggerUtil } from '../../../utils/logger_util';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { removeAsset } from '../../../utils/wallet_asset_util';
import { CommonUiUtil } from '../../utils/common_ui_util';
import { SimpleDialogContent } from '../../utils/dialog_content';
import { showDialog } from '../../utils/dialog_util';
import { useL10n } from '../../utils/use_l10n';
import { VyCommonAppBar } from '../../widgets/appbar/vy_common_appbar';
import { CommonGroupWidget } from '../../widgets/list/common_group_widget';
import { useBuildContext } from '../root/build_context';
import { assetSettingsGroups, explorerPathWord, shownAddress, type ShownToken } from './asset_settings_groups';

export function AssetSettingsPage({ type }: { type: string }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const token = useProvider('TokenModel');
  useWatch(token);
  const removing = useRef(false);

  const remove = async () => {
    if (removing.current || token.id === null) return;
    removing.current = true;
    try {
      // Any other kind removes nothing and the dialog stays open.
      if (await removeAsset(type, token.id)) NavigatorUtil.popMulti(context, 3);
      else removing.current = false;
    } catch (e) {
      removing.current = false;
      LoggerUtil.e(`remove asset: ${(e as Error).message ?? String(e)}`);
    }
  };

  // The values are taken once, from the token on view when the page first
  // shows; the row titles follow the language.
  const [shown, setShown] = useState<ShownToken | null>(null);
  useEffect(() => {
    setShown({ blockchain: token.blockchain, type: token.type, contract: token.contract, name: token.name, symbol: token.symbol, decimals: token.decimals });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows are fixed once drawn
  }, []);
  const groups: CommonGroup[] =
    shown === null
      ? []
      : assetSettingsGroups(l10n, shown, {
          copy: (text) => CommonUiUtil.setClipboardData(text),
          openExplorer: () => Docs.openToken(shown.blockchain, shownAddress(shown), explorerPathWord(shown), shown.symbol),
          askRemove: () => showDialog(context, new SimpleDialogContent(l10n.tips, l10n.displayRemoveTips, () => void remove())),
        });

  return (
    <div className="vy-page" data-page="AssetSettingsPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={`${token.symbol} ${l10n.settings}`} backgroundColor="var(--vy-background-color)" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }} data-testid="asset-settings-list">
        {groups.map((group, i) => (
          <CommonGroupWidget key={i} group={group} />
        ))}
      </div>
    </div>
  );
}
