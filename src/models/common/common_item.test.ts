import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { installPlatform, resetPlatform, type PlatformLayers } from '../../platform/platform';
import { AppItem } from '../content/app_item';
import { CommonItem, CommonRadioItem, CommonSwitchItem, CommonTextItem } from './common_item';

describe('CommonSwitchItem', () => {
  let layers: PlatformLayers;
  beforeEach(() => {
    layers = installMemoryPlatform();
  });
  afterEach(() => resetPlatform());

  it('is off until stored, and stores a flip before telling the listener', async () => {
    const seen: [boolean, boolean][] = [];
    const row = new CommonSwitchItem('wallet_bio_Ethereum_0xabc', 'Biometrics', {
      onChanged: (on) => void row.getOn().then((stored) => seen.push([on, stored])),
    });
    expect(await row.getOn()).toBe(false);
    await row.toggle(true);
    await vi.waitFor(() => expect(seen).toEqual([[true, true]]));
    expect(await layers.preferences.getBool('wallet_bio_Ethereum_0xabc')).toBe(true);
    await row.toggle(false);
    expect(await row.getOn()).toBe(false);
  });

  it('stores a flip without a listener, and shares the state with other rows on the key', async () => {
    await new CommonSwitchItem('setting_enable_dappp_auth_key', 'Privacy').toggle(true);
    expect(await new CommonSwitchItem('setting_enable_dappp_auth_key', 'Privacy').getOn()).toBe(true);
    expect(await new CommonSwitchItem('other_key', 'Other').getOn()).toBe(false);
  });

  it('tells no one when the state could not be stored', async () => {
    const failing = Object.create(layers.preferences) as PlatformLayers['preferences'];
    failing.setBool = () => Promise.reject(new Error('quota exceeded'));
    installPlatform({ preferences: failing });
    const onChanged = vi.fn();
    const row = new CommonSwitchItem('k', 'Row', { onChanged });
    await expect(row.toggle(true)).rejects.toThrow('quota exceeded');
    expect(onChanged).not.toHaveBeenCalled();
    expect(await row.getOn()).toBe(false);
  });
});

describe('row descriptors', () => {
  it('a text row takes the right-hand text first', () => {
    const row = new CommonTextItem('USDT', 'Currency');
    expect([row.title, row.subtitle]).toEqual(['Currency', 'USDT']);
    expect(row.twoLine).toBe(false);
  });

  it('gives each row its own default padding', () => {
    const a = new CommonItem();
    const b = new CommonRadioItem({ title: 'USD, $', value: 'USD' });
    a.padding.left = 0;
    expect(b.padding).toEqual({ left: 20, top: 0, right: 20, bottom: 0 });
    expect(b.selected).toBe(false);
    expect({ url: a.url, icon: a.icon, iconSize: a.iconSize, spacing: a.spacing, height: a.height }).toEqual({
      url: '',
      icon: null,
      iconSize: 32,
      spacing: 6,
      height: 80,
    });
  });

  const tool = (source: string) =>
    new AppItem({
      id: '',
      blockchain: 'Ethereum',
      erc: '',
      type: 'h5',
      name: 'Gas tracker',
      introduction: 'Current gas prices',
      author: '',
      website: '',
      launchUrl: '/tool/gas',
      launchMode: 'route',
      logoUrl: 'gas',
      source,
    });

  it.each([
    ['local', 'iconfont'],
    ['catalog', ''],
  ])('the row of an app from source %s uses icon family "%s"', (source, family) => {
    const app = tool(source);
    const row = CommonItem.fromApp(app);
    expect(row).toMatchObject({
      url: 'gas',
      iconFamily: family,
      iconSize: 32,
      title: 'Gas tracker',
      subtitle: 'Current gas prices',
      twoLine: true,
      spacing: 2,
      value: '',
      subtitleWidth: 120,
      height: 72,
      padding: { left: 16, top: 0, right: 16, bottom: 0 },
      titleCopyable: false,
      subtitleCopyable: false,
      onTap: null,
    });
    expect(row.data).toBe(app);
  });
});
