/*
 * Checks the settings list as plain data, without rendering a component. A fresh page environment
 * and navigator are made before each test; tests then change the shared providers, theme,
 * environment or stored preferences and call `draw`, which builds the groups anew from that state.
 * Row order matters, since several tests pick rows by index. Taps are judged by what they push on
 * `nav`, and stored values by what `readStoredSettingValues` returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPageEnv } from '../../../../test/page_env';
import { chooseEnvironment } from '../../../config/environment';
import type { CommonGroup } from '../../../models/common/common_group';
import { platform } from '../../../platform/platform';
import { appProvider } from '../../../provider/app_providers';
import { Navigator } from '../../../router/navigator';
import { t } from '../../../utils/common';
import { LocalAuthUtil } from '../../../utils/local_auth_util';
import { VyBioUtil } from '../../../utils/vy_bio_util';
import { CustomTheme } from '../../theme/custom_theme';
import { readStoredSettingValues, settingGroups, type StoredSettingValues } from './setting_groups';

let nav: Navigator;
const IDENTITY = 'Identity-0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

beforeEach(async () => {
  nav = await freshPageEnv();
});

/**
 * These stubs push no route, so the security lock and advanced rows leave the navigator as it was
 * when tapped.
 */
const noActions = { openSecurityLock: async () => undefined, openAdvanced: async () => undefined, onReturn: () => undefined };

/**
 * The default `t()` is evaluated on every call, so labels follow the locale in force at that
 * moment.
 */
function draw(values: StoredSettingValues = { securityLock: false, biometrics: false }, l10n = t()): CommonGroup[] {
  return settingGroups({ navigator: nav }, l10n, values, noActions);
}

/** Each group as its header and its rows' "title: value". */
function shown(groups: CommonGroup[]): [string, string[]][] {
  // A row with an empty subtitle is given by its title alone, so a missing value can't pass for
  // "title: ".
  return groups.map((g) => [g.header?.text ?? '', g.items.map((i) => (i.subtitle === '' ? i.title ?? '' : `${i.title}: ${i.subtitle}`))]);
}

function wallet(fields: { id: string; identity: boolean; identityId: string }): void {
  // Writes into the shared provider object that `settingBioId` reads. It has to run before `draw`,
  // because each row's bio id is fixed when the groups are built.
  Object.assign(appProvider('WalletAccountModel'), fields);
}

describe('the settings rows', () => {
  it('shows five groups with the values in force, read at each draw', async () => {
    await CustomTheme.setTheme('dark');
    appProvider('MainDataModel').setCurrency('EUR');
    await appProvider('MainDataModel').setLocale('ja');
    // Taken after `setLocale`, so the expected labels below are the Japanese ones.
    const ja = t();
    expect(shown(draw({ securityLock: true, biometrics: false }, ja))).toEqual([
      [ja.general, [`${ja.theme}: Dark Theme`, `${ja.language}: 日本語`, `${ja.currencyUnit}: EUR`]],
      [ja.security, [`${ja.securityLock}: ${ja.on}`, `${ja.biometricVerification}: ${ja.off}`]],
      [ja.blockchain, [`${ja.settingsManageEvm}: ${ja.settingsManageEvmHint}`, ja.settingsNode]],
      // Only "Settings" is translated in the DApp group.
      ['DApp', [`DApp ${ja.settings}`]],
      [ja.system, [ja.advanced]],
    ]);
    await CustomTheme.setTheme('blue');
    expect(draw()[0].items[0].subtitle).toBe('Blue Theme');
  });

  it('holds "Manage EVM Networks" only where the build has the "evm" feature', () => {
    expect(draw()[2].items.map((i) => i.title)).toEqual(['Manage EVM Networks', 'Node Settings']);
    // `settingGroups` checks the feature list on each call, so changing the environment between
    // two draws is enough to drop the row.
    chooseEnvironment('qa', 'google');
    expect(draw()[2].items.map((i) => i.title)).toEqual(['Node Settings']);
  });

  it('shows no value for a stored setting not yet read', () => {
    // Null gives an empty subtitle, whereas false would give the "off" label: unread and switched
    // off stay distinguishable.
    expect(draw({ securityLock: null, biometrics: null })[1].items.map((i) => i.subtitle)).toEqual(['', '']);
  });

  it('opens each row’s page', async () => {
    // One entry per row in drawing order, 3 + 2 + 2 + 1 + 1 = 9. The two nulls are the rows that
    // go through `noActions`.
    const want = ['/setting/theme', '/setting/language', '/setting/fiatCurrency', null, '/wallet/manage/bio?id=', '/chain/manage', '/setting/node', '/setting/dapp', null];
    const rows = draw().flatMap((g) => g.items);
    const opened: (string | null)[] = [];
    for (const row of rows) {
      const before = nav.routes.length;
      row.onTap?.(row);
      // `onTap` returns nothing to wait for, so one microtask turn passes before the routes are
      // counted.
      await Promise.resolve();
      opened.push(nav.routes.length > before ? (nav.topLocation ?? null) : null);
      // Takes the opened page off again, so the next row is tapped on the same stack.
      if (nav.routes.length > before) nav.pop();
    }
    // Cuts the wallet's id, which this test does not set; the biometrics tests below check it in
    // full.
    expect(opened.map((l) => l?.replace(/id=.*/, 'id=') ?? null)).toEqual(want);
  });
});

describe('the biometrics row', () => {
  // the wallet on screen, then the bio id its row reads and opens
  const cases: [string, { id: string; identity: boolean; identityId: string }, string][] = [
    ['an identity account', { id: `Ethereum_0xabc_identity_${IDENTITY}`, identity: true, identityId: IDENTITY }, IDENTITY],
    ['a single wallet', { id: 'Ethereum_0xabc', identity: false, identityId: '' }, 'Ethereum_0xabc'],
  ];

  it.each(cases)('%s uses its own bio id', async (_name, account, bioId) => {
    wallet(account);
    // The flag is stored under `bioId` alone, so the read is true when the row's code derives the
    // same id from the account.
    await VyBioUtil.enableWalletBio(bioId);
    expect((await readStoredSettingValues()).biometrics).toBe(true);
    const row = draw()[1].items[1];
    row.onTap?.(row);
    await Promise.resolve();
    expect(nav.topLocation).toBe(`/wallet/manage/bio?id=${encodeURIComponent(bioId)}`);
  });

  it('reads the lock as stored, and nothing for a damaged value', async () => {
    await LocalAuthUtil.enableSecurityLock();
    expect((await readStoredSettingValues()).securityLock).toBe(true);
    // A string where a boolean belongs makes the read throw; `readOrNull` catches that and returns
    // null instead of on or off.
    await platform('preferences').setString('setting_security_lock_key', 'yes');
    expect((await readStoredSettingValues()).securityLock).toBeNull();
  });
});
