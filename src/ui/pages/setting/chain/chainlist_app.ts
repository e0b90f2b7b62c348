// The network-list DApp, made in code each time: it opens on the current
// chain when that chain speaks Ethereum, else on Ethereum.
import { assetUrl } from '../../../../common/constant/asset_host';
import { AppItem } from '../../../../models/content/app_item';
import { appProvider } from '../../../../provider/app_providers';

/** The site's address; the same in every configuration. */
export const CHAINLIST_SITE = 'https://chainlist.org';

export function chainlistApp(site: string = CHAINLIST_SITE): AppItem {
  const current = appProvider('MainDataModel').blockchainItem;
  return new AppItem({
    id: new URL(site).hostname,
    blockchain: current.homology === 'Ethereum' ? current.name : 'Ethereum',
    chains: [],
    limitRegions: [],
    erc: '',
    type: 'dapp',
    name: 'Chainlist',
    introduction: 'Chainlist is a list of EVM networks, helping users connect to EVM powered networks',
    author: '',
    website: site,
    launchUrl: `${site}/`,
    launchMode: 'webview',
    logoUrl: assetUrl('/chain/chainlist.svg'),
    themeColor: '#2F80ED',
    refreshCount: 0,
    source: '',
  });
}
