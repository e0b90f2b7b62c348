// The tool apps the app itself provides on the wallet's tools tab.
import { AppItem } from '../../models/content/app_item';
import { getChain } from '../../services/wallet/wallet_helper';
import { t } from '../../utils/common';
import { Docs } from '../constant/docs';

function tool(id: string, name: string, introduction: string, launchUrl: string, launchMode: string, logoUrl: string): AppItem {
  return new AppItem({
    id,
    blockchain: '',
    chains: [],
    erc: '',
    type: 'h5',
    name,
    introduction,
    author: '',
    website: '',
    launchUrl,
    launchMode,
    logoUrl,
    themeColor: '0xFF2196F3',
    refreshCount: 0,
    categories: ['chain-tools'],
    limitRegions: [],
    source: 'local',
    links: null,
    contracts: null,
    reports: null,
  });
}

let apps: ReadonlyMap<string, AppItem> | null = null;

/**
 * The three tool apps by id. Their names come from the catalog of the language
 * in force on first use and are kept for the run.
 */
export function LocalAppMap(): ReadonlyMap<string, AppItem> {
  if (apps === null) {
    const l10n = t();
    apps = new Map([
      ['blockExplorer', tool('blockExplorer', l10n.blockExplorer, l10n.blockExplorerView, '', 'webview', 'browser')],
      ['resources', tool('resources', l10n.resources, 'RAM CPU NET', '/wallet/tool/eos/resources', 'route', 'staking')],
      ['account', tool('account', l10n.account, 'Create Account', '/wallet/tool/eos/account', 'route', 'account_add')],
    ]);
  }
  return apps;
}

/** Opens the chain's first explorer, titled with the chain; nothing for an unknown chain or one without explorers. */
export function openBlockExplorer(chainName: string): void {
  const chain = getChain(chainName);
  if (chain === null) return;
  Docs.openUrl(chain.explorerList[0]?.value ?? '', chain.title);
}
