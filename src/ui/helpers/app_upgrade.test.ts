/*
 * Checks how a backend answer becomes an update offer and what the user then sees. The request and
 * the dialog are replaced by fakes, so each case sets an answer, runs the check and reads the
 * recorded calls. Parsing is tested first on plain values, then the whole path from query to
 * dialog or notice. The shared app info, locale and environment are set again before each case
 * because the query and the notice text depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { chooseEnvironment, ENV } from '../../config/environment';
import { AppVersion } from '../../models/app/app_version';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { setCurrentLocale, resetCurrentLocale } from '../../l10n/locale_state';
import { getRequest } from '../../services/api/api';
import { CacheUtil } from '../../utils/cache_util';
import { NotifyUtil } from '../utils/notify_util';
import { VyUpdateDialog } from '../widgets/dialog/vy_update_dialog';
import { checkAppUpgrade, upgradeFrom } from './app_upgrade';

vi.mock('../../services/api/api', () => ({ getRequest: vi.fn() }));
vi.mock('../widgets/dialog/vy_update_dialog', () => ({ VyUpdateDialog: { show: vi.fn() } }));

/**
 * A complete offer. The refusal cases spread it and spoil one field, so that field alone is the
 * reason for the result.
 */
const OFFER = {
  platform: 'android',
  project: 'velmira',
  packageName: 'velmira',
  version: '1.2.3',
  title: 'Velmira 1.2.3',
  contents: ['Faster start', 'Fixes'],
  url: 'https://velmira.test/velmira-1.2.3.apk',
  force: true,
  l10n: null,
};

const request = vi.mocked(getRequest);
const shown = vi.mocked(VyUpdateDialog.show);
/**
 * The spy has no replacement, so the real notify still runs and its calls are recorded as well.
 */
let notify: MockInstance<typeof NotifyUtil.notify>;
const notices = () => notify.mock.calls.map((c) => c[0]);

beforeEach(() => {
  installMemoryPlatform();
  chooseEnvironment('local', 'google');
  setCurrentLocale('en');
  CacheUtil.appInfo = { appName: 'velmira', appVersion: '1.0.0', packageName: 'velmira', os: 'android', osVersion: '14', project: 'velmira', channel: 'google' };
  // A reset drops the prepared answer along with the calls. Merely clearing the calls would let
  // the answer of one case serve the next.
  request.mockReset();
  shown.mockReset();
  notify = vi.spyOn(NotifyUtil, 'notify');
});
afterEach(() => {
  resetCurrentLocale();
  vi.restoreAllMocks();
});

describe('upgradeFrom', () => {
  it.each([
    ['an empty map', {}],
    ['an empty version', { ...OFFER, version: '' }],
    ['no version', { ...OFFER, version: undefined }],
    ['a version that is not text', { ...OFFER, version: 123 }],
    ['a malformed offer (no force)', { ...OFFER, force: undefined }],
    ['a list', [OFFER]],
    ['a text', 'upgrade'],
    ['null', null],
  ])('%s is no upgrade', (_name, answer) => {
    // The JSON round trip removes keys whose value is undefined, so these rows reach the parser
    // with the key absent, as in a real response. The full comparison shows that no field of a
    // refused offer leaks through.
    expect(upgradeFrom(JSON.parse(JSON.stringify(answer)) as unknown).toJson()).toEqual({
      platform: '',
      project: '',
      packageName: '',
      version: '',
      title: '',
      contents: null,
      url: '',
      force: false,
      l10n: null,
    });
  });

  it('reads an offer', () => {
    expect(upgradeFrom(OFFER)).toEqual(AppVersion.fromJson(OFFER));
  });
});

describe('checkAppUpgrade', () => {
  it('asks with the package, version, system, project and channel, and shows an offer', async () => {
    request.mockResolvedValue(OFFER);
    await checkAppUpgrade();
    // Project and channel come from the chosen environment, not from the cached app info; package
    // and platform come from the app info.
    expect(request).toHaveBeenCalledWith('appUpgrade', {
      query: { packageName: 'velmira', appVersion: '1.0.0', platform: 'android', project: ENV.project, channel: 'google' },
    });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0].version).toBe('1.2.3');
  });

  it.each([
    ['an empty answer', () => request.mockResolvedValue({})],
    ['an empty version', () => request.mockResolvedValue({ ...OFFER, version: '' })],
    ['a transport error', () => request.mockRejectedValue(new Error('socket hang up'))],
  ])('%s shows no dialog, and "Already latest version" only when asked', async (_name, arrange) => {
    // The prepared answer or rejection stays in place for both runs below, the silent one and the
    // one on request.
    arrange();
    await checkAppUpgrade();
    expect(notices()).not.toContain('Already latest version');
    await checkAppUpgrade({ enableNotify: true });
    // Covers both runs, since the dialog fake is not reset between them.
    expect(shown).not.toHaveBeenCalled();
    expect(notices()).toContain('Already latest version');
  });
});
