import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../application';
import { chooseEnvironment } from '../../../config/environment';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import type { PlatformLayers } from '../../../platform/platform';
import { createProviders, resetProviders } from '../../../provider/app_providers';
import { setAppRouter } from '../../../router/app_router';
import { Navigator, NavRoute } from '../../../router/navigator';
import { Routes } from '../../../router/routes';
import { transition } from '../../../router/transitions';
import { VyRouter } from '../../../router/vy_router';
import { SETTING_SECURITY_LOCK_KEY } from '../../../utils/local_auth_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { goFirstScreen, setRestoreLocation } from './first_screen';

// The account store's code, as the browser may fail to fetch it.
const storeCode = vi.hoisted(() => ({ arrives: true }));
vi.mock('../../../services/wallet/account_store', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../services/wallet/account_store')>();
  return {
    accountStore: () =>
      storeCode.arrives ? real.accountStore() : Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/wallet_account_service.js')),
  };
});

let layers: PlatformLayers;
let nav: Navigator;

beforeAll(async () => {
  chooseEnvironment('local', 'google');
  const router = new VyRouter();
  Routes.configureRoutes(router);
  setAppRouter(router);
  layers = installMemoryPlatform();
  resetProviders();
  await createProviders();
  await Application.init({ navigator: new Navigator() });
});

beforeEach(async () => {
  nav = new Navigator();
  void nav.push(new NavRoute({ kind: 'page', content: 'splash', location: '/', transition: transition('none') }));
  await layers.preferences.remove(SETTING_SECURITY_LOCK_KEY);
  await layers.secureStorage.deleteAll();
});

const stack = () => nav.routes.map((r) => r.location);

describe('the first screen', () => {
  it('without a wallet is the first-run page, replacing the splash', async () => {
    await goFirstScreen({ navigator: nav });
    expect(stack()).toEqual(['/wallet/first']);
  });

  it('a current account without its record does not count as a wallet', async () => {
    await layers.secureStorage.write('Current_Account', 'Ethereum_0xgone');
    await goFirstScreen({ navigator: nav });
    expect(stack()).toEqual(['/wallet/first']);
  });

  it('with the lock on is the unlock screen, even when a reload asked for another page', async () => {
    await layers.preferences.setBool(SETTING_SECURITY_LOCK_KEY, true);
    setRestoreLocation('/setting');
    await goFirstScreen({ navigator: nav });
    expect(stack()).toEqual(['/unlock']);
    // The page to restore was used up: it does not come back later.
    await layers.preferences.setBool(SETTING_SECURITY_LOCK_KEY, false);
    await goFirstScreen({ navigator: nav });
    expect(stack()).toEqual(['/wallet/first']);
  });

  it.each([
    ['a failing read', () => vi.spyOn(layers.preferences, 'getBool').mockRejectedValue(new Error('storage unavailable'))],
    ['a value that is no switch', () => void layers.preferences.setString(SETTING_SECURITY_LOCK_KEY, 'yes')],
  ])('with an unreadable lock setting (%s) is the unlock screen', async (_name, spoil) => {
    spoil();
    try {
      setRestoreLocation('/setting');
      await goFirstScreen({ navigator: nav });
      expect(stack()).toEqual(['/unlock']);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('after a reload is the page the app was on', async () => {
    setRestoreLocation('/asset/add?type=token');
    await goFirstScreen({ navigator: nav });
    expect(stack()).toEqual(['/asset/add?type=token']);
  });

  it.each([
    ['nothing stored, is the first-run page: no code was needed to know', null, '/wallet/first'],
    ['a current account stored, is the main page (where its wallet fails to load), not the first-run page', 'Ethereum_0xabc', '/main?init=true'],
  ])("when the account store's code does not arrive, with %s", async (_name, current, page) => {
    if (current !== null) await layers.secureStorage.write('Current_Account', current);
    vi.spyOn(LoggerUtil, 'e').mockImplementation(() => {});
    storeCode.arrives = false;
    try {
      await goFirstScreen({ navigator: nav });
      expect(stack()).toEqual([page]);
    } finally {
      storeCode.arrives = true;
      vi.restoreAllMocks();
    }
  });
});
