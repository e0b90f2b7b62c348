// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { IconFont } from './icon_font';
import { ICON_FONT_DATA } from './icon_font_data';
import { ICON_NAME_LIST, IconNames, iconNamesText, type IconName } from './icon_names';
import { cssColor, parseColorText } from './icon_color';

// Each render adds a container to the one document the tests share, so this unmounts them before
// the next test starts.
afterEach(cleanup);

// Every icon in order with its default colours, one per path ("*n" repeats).
const TABLE = `
  badge_star #333333
  ethereum #FFFFFF #1296DB*4
  account_add #19CF8A #FFFFFF*3
  etc #328332 #FFFFFF*4
  record #4A5FE2 #A1AFFF #4A5FE2 #A1AFFF
  findora #7733FF #FFFFFF
  fio #081430 #4C5FAB #225FAC #3EB3E3 #139FDA
  tezos #2C7DF7 #FFFFFF
  iotex #00D4D5 #FFFFFF*22
  telos #8946DF #F7F5FC
  kucoin #13192A #41E6AF*6
  kcc #13192A #41E6AF*6
  aurora #70D44B #FFFFFF
  velas #0037C1 #FFFFFF
  binance #F0B90B #FFFFFF
  metis #00DACC
  okx #000000 #FFFFFF
  oec #000000 #FFFFFF
  okc #000000 #FFFFFF
  cronos #002D74 #FFFFFF*2
  note #4A5FE2 #A1AFFF #4A5FE2 #A1AFFF
  text #C0C5D3*5 #9BA1B5*9
  add #754DFF*2
  add_circle #979797*3
  key #3E3A39 #FA7268
  json #FBC02D
  word_cloud #4C64FE*6
  watch #333333
  callisto #1FAE52 #FFFFFF*2
  crypto_org #002D74*2 #FFFFFF*2
  callisto_orig #1FAE52 #333333
  moonriver_orig #F2B705 #53CBC8*9
  gnosis #07795B #FFFFFF
  ecology #754DFF*2 #774BE9 #754DFF*2 #774BE9 #754DFF
  immutable_x #17B5CB #FFFFFF*2
  hive #E31337 #FFFFFF*2
  tomochain #0F79F7 #242828 #00E8B5
  vibe #338BE5 #FFFFFF
  statemine #000000 #FFFFFF*2
  chainx #FFFFFF #EA754B #34C69A*2 #F6C94A*2 #46AEE2*2
  digibyte #002352 #FFFFFF
  aeternity #DE3F6B #FFFFFF*2
  aion #1C1C1C #FFFFFF*2
  wanchain #136AAD #FFFFFF
  groestlcoin #377E96 #FFFFFF
  viacoin #2c2c2c #FFFFFF
  flux #2B61D1 #FFFFFF*4
  subgame #171717 #EB027D #FFFFFF
  kulupu #231F20 #FFFFFF
  edgeware #000000 #FF3B80
  secret #1B1B1B #FFFFFF
  crust #1F1F1F #FA8C16 #FFFFFF
  heco #01943F #FFFFFF*3
  arweave #222326 #FFFFFF*2
  optimism #FF0420 #FFFFFF
  casper #FF473E #FFFFFF
  bluzelle_init #FDBA4D #5DA9DD #18568C #18578C #18568B
  icon #18A0B1 #FFFFFF*3
  celo #000000 #FBCC5C #35D07F #5EA33B
  waves #0155FF #FFFFFF
  thundercore #FFE81C #3F3F3F #FFE81C*3
  flow #00EF8B #FFFFFF #16FF99
  celo_init #FBCC5C #35D07F #5EA33B
  nervos #18EFB1 #FFFFFF*2
  elrond #0D022B #FFFFFF
  arbitrum #2D374B*2 #28A0F0 #FFFFFF #96BEDC
  near #5F8AFA #FFFFFF
  klaytn #4F473B #FFFFFF
  eos #0F4FE3 #FFFFFF
  oec_2 #082850 #88BDF3 #3075EE #5795F1 #205FEC #134BEF #0932E8 #164BEA #3170F1
  harmony #00AEE9 #FFFFFF
  kusama #000000 #FFFFFF
  ripple #23292F #FFFFFF
  hpb #1591CA #FFFFFF*2
  iost #1C1C1C #FFFFFF
  chainlink #2A5ADA #FFFFFF
  xmr #FF6600 #FFFFFF
  zrx #302C2C #FFFFFF
  bsc #F3BA2F #FFFFFF
  neo #58BF00 #FFFFFF
  nebulas #222222 #FFFFFF
  zilliqa #49C1BF #FFFFFF*3
  poa #444FA1 #FFFFFF
  stellar #000000 #FFFFFF
  ontology #32A4BE #FFFFFF
  quantum #2E9AD0 #FFFFFF
  vechain #15BDFF #FFFFFF
  theta #2AB8E6 #FFFFFF
  eos_init #333333
  bnb #212121 #F4BB0B*2
  iost_init #333333
  elrond_init #0D022B
  terra #172852 #FFD83D #FF6F03
  near_init #333333
  cardano #0033AD
  dash #0986D3 #FFFFFF*2
  zrx_init #000000
  monero #FFFFFF #F26822 #4D4D4D
  steem #171FC9
  wax #F89022 #FFFFFF
  ipfs #469EA2 #6ACAD1 #469EA2*2 #083B54*2
  arbitrum_init #2D374B #28A0F0 #FFFFFF #96BEDC
  hpb_2 #B8EAEF #15A8C5 #B8EAEF #15A8C5 #B8EAEF #15A8C5
  hpb_init #B8EAEF #15A8C5 #B8EAEF #15A8C5 #B8EAEF #15A8C5
  zsc #01DAE5 #FFFFFF
  zksync #11142B #4E529A #8C8DFC
  hsc #00C0AB #FFFFFF
  hoo #00C0AB #FFFFFF
  litecoin #FFFFFF #345D9D
  dogecoin #c2a633
  filecoin #0090FF #FFFFFF
  tron #d81e06 #FFFFFF #d81e06 #FFFFFF*2
  tron_2 #EB0029*3
  evm_grey #bfbfbf #FFFFFF*6
  klaytn_init #4F473B
  chainlist #006AE3 #FFFFFF*2
  evm #5670E5*4
  ethereum_blue #1296db*4
  warning #754DFF*3
  xdai #62A7A5 #FFFFFF
  fantom #1969FF #FFFFFF
  avalanchex #E84142 #FFFFFF
  avalanchec #E84142 #FFFFFF
  avalanche #E84142 #FFFFFF
  polygon #8247E5 #FFFFFF
  polygon_grey #bfbfbf #FFFFFF
  solana_color #DC1FFF #00FFA3 #6E8FD1
  solana #00FFA3
  polkadot_init #333333 #E6007A
  kusama_init #333333
  polkadot #E6007A #FFFFFF
  staking #754DFF*3
  zentrix #754DFF
  browser_home #979797*3
  browser_dapp #979797*3
  collection #D8D8D8*2
  web #E44D26
  close_circle #754DFF
  bch #8AC072 #FFFFFF
  identity #027AFF*8
  transfer_in #754DFF*2
  browser #754DFF*3
  transfer_out #754DFF*2
  copy #754DFF
  share #754DFF
  classzz #161E40 #A3A6B3 #161E40
  oktest #88BDF3 #3075EE #5795F1 #205FEC #134BEF #0932E8 #164BEA #3170F1
  success #5CCB49*2
  check #754DFF
  identity_filled #027AFF*8
  screenshot #754DFF*6
  backups #754DFF*4
  heco_1 #B1ECFF #1253FC #FFFFFF #1253FC #00ACE4
  heco_testnet #FFFFFF #6FACE4 #D6D6D6 #FFFFFF #1253FC #00ACE4
  binance_logo #F3BA2F*2
  cosmos #2E3148 #1B1E36 #6F7390*3 #B7B9C8*4
  okexchain #88BDF3 #3075EE #5795F1 #205FEC #134BEF #0932E8 #164BEA #3170F1
  bitcoin #F7931A #FFFFFF
  ethereum_init #343434 #8C8C8C #3C3C3B #8C8C8C #141414 #393939
  oec_init #88BDF3 #3075EE #5795F1 #205FEC #134BEF #0932E8 #164BEA #3170F1
  identity_outline #027AFF*8
  invite #754DFF*2
  close #2c4cfc
  more #D8D8D8
  back #754DFF
  wallet_add #027AFF
  wallet_import #027AFF
  wallet_nav #754DFF*2
  find_nav #979797*2
  me_nav #754DFF #5E30FF
  addr #D8D8D8*2
  search #979797
  arrow_next #979797
  scan #D8D8D8 #979797*2
  qr_code #D8D8D8 #979797*6
  set #CCDAFF #7A7AF9
  add_assets #979797*3
  about #D8D8D8*2
  wallet_me #D8D8D8*4
  menu #754DFF*2
`;

/**
 * View box widths that differ from 1024. The width check falls back to 1024 for a name that is
 * absent here, so a new wide icon needs its entry in this table as well as in its drawing.
 */
const WIDE: Record<string, number> = {
  kucoin: 1028,
  kcc: 1028,
  bnb: 1029,
  bch: 1029,
  klaytn_init: 1036,
  metis: 1051,
  cardano: 1108,
  hive: 1185,
  immutable_x: 1259,
  aeternity: 2178,
};

/**
 * Names that must give the very same drawing object. The order counts, both of the groups and
 * within each one: the last check on them compares this list with groups collected in
 * ICON_NAME_LIST order, so okx has to stand before oec.
 */
const SHARED: string[][] = [
  ['kucoin', 'kcc'],
  ['okx', 'oec', 'okc'],
  ['hpb_2', 'hpb_init'],
  ['hsc', 'hoo'],
  ['avalanchex', 'avalanchec'],
  ['oktest', 'okexchain', 'oec_init'],
];

/**
 * Turns each table line into a name and a flat list of colours, one per path: the etc line gives
 * #328332 once and #FFFFFF four times, five colours in all.
 */
const rows = TABLE.trim()
  .split('\n')
  .map((line) => {
    const [name, ...cols] = line.trim().split(/\s+/);
    const colours = cols.flatMap((c) => {
      // Without a star, times is undefined and the colour counts once; "#FFFFFF*22" splits into
      // the colour and "22".
      const [hex, times] = c.split('*');
      return Array<string>(times ? Number(times) : 1).fill(hex);
    });
    return { name, colours };
  });

/**
 * Renders one icon and returns its svg. The non-null assertion holds because IconFont returns an
 * svg for pending and missing names too, then without paths.
 */
function draw(name: IconNames | string, size: number, color?: string | null): SVGSVGElement {
  const { container } = render(<IconFont name={name} size={size} color={color} />);
  return container.querySelector('svg')!;
}

/**
 * Reads the attributes back from the DOM, so numbers arrive as text and an attribute that was not
 * set is null. Comparing two of these lists thus also shows an opacity that was added or lost.
 */
function paths(svg: SVGSVGElement) {
  return [...svg.querySelectorAll('path')].map((p) => ({
    d: p.getAttribute('d'),
    fill: p.getAttribute('fill'),
    fillOpacity: p.getAttribute('fill-opacity'),
    opacity: p.getAttribute('opacity'),
  }));
}

describe('icon set', () => {
  it('holds the 180 names in their order, members numbered from 0', () => {
    // The table is a second record of the order. A member's number is its place in the list, so a
    // name inserted in the middle renumbers the later members and fails here until the table
    // follows.
    expect(ICON_NAME_LIST).toEqual(rows.map((r) => r.name));
    expect(ICON_NAME_LIST).toHaveLength(180);
    expect(IconNames.badge_star).toBe(0);
    expect(IconNames.ethereum).toBe(1);
    expect(IconNames.menu).toBe(179);
    // This text carries the enum's prefix, and getIconNames does not accept it back: it wants the
    // bare name.
    expect(iconNamesText(IconNames.wallet_nav)).toBe('IconNames.wallet_nav');
  });

  it('draws each icon with one path per default colour, in order, in its view box', () => {
    for (const { name, colours } of rows) {
      const drawing = ICON_FONT_DATA[name as IconName];
      // The name is put into both compared objects so a failure tells which icon differs. Fills
      // are compared as written, letter case included: viacoin's #2c2c2c must be lower case in
      // both places.
      expect({ name, fills: drawing.paths.map((p) => p.fill) }).toEqual({ name, fills: colours });
      expect({ name, width: drawing.width }).toEqual({ name, width: WIDE[name] ?? 1024 });
      for (const p of drawing.paths) {
        // Path data starts with a move and uses absolute M, L, A and Z commands with plain
        // decimals. A number in exponent form such as 1e-7 fails because of its letter.
        expect(p.d, name).toMatch(/^M[-\d. MLAZ]+$/);
        expect(p.d, name).not.toMatch(/NaN|Infinity/);
      }
    }
  });

  it('shares a drawing only within the listed groups', () => {
    for (const group of SHARED) {
      for (const n of group) expect(ICON_FONT_DATA[n as IconName], n).toBe(ICON_FONT_DATA[group[0] as IconName]);
    }
    // Equal drawings, compared by content: everything outside the groups differs.
    const byDrawing = new Map<string, string[]>();
    for (const name of ICON_NAME_LIST) {
      // The fill is not part of the key, so two icons that differ just in colour count as equal
      // here: under one tint they could not be told apart.
      const k = JSON.stringify(ICON_FONT_DATA[name as IconName].paths.map((p) => [p.d, p.fillOpacity, p.opacity]));
      byDrawing.set(k, [...(byDrawing.get(k) ?? []), name]);
    }
    // A Map keeps its keys in the order of first insertion and names are appended in list order,
    // which is why the result can be compared with SHARED directly.
    expect([...byDrawing.values()].filter((names) => names.length > 1)).toEqual(SHARED);
  });
});

describe('IconFont.getIconNames', () => {
  // badge_star is member 0, a falsy value that must still come back as 0. The last member is 179,
  // so 180 and -1 lie just outside, and the text "1" is not read as a number.
  it.each([
    ['ethereum', IconNames.ethereum],
    [IconNames.ethereum, IconNames.ethereum],
    ['menu', IconNames.menu],
    [IconNames.badge_star, IconNames.badge_star],
    ['Ethereum', undefined],
    [' ethereum', undefined],
    ['ethereum ', undefined],
    ['', undefined],
    ['IconNames.ethereum', undefined],
    ['1', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    [180, undefined],
    [-1, undefined],
    [1.5, undefined],
  ] as const)('%j gives %j', (icon, member) => {
    expect(IconFont.getIconNames(icon as IconNames | string)).toBe(member);
  });
});

describe('IconFont.getColor', () => {
  // Undefined, null and the empty text count as absent. A single space passes through unchanged;
  // cssColor then cannot read it, and the drawing falls back to the path's own colour.
  it.each([
    [undefined, '#333333'],
    [null, '#333333'],
    ['', '#333333'],
    ['#ff754dff', '#ff754dff'],
    [' ', ' '],
  ] as const)('%j over the default gives %j', (color, out) => {
    expect(IconFont.getColor(color, '#333333')).toBe(out);
  });
});

describe('colour texts', () => {
  // Alpha is rounded to three places: 0x80 is 128, and 128 / 255 gives 0.502; 0x0a is 10 and gives
  // 0.039. Alpha ff is opaque and comes out in the six-digit form.
  it.each([
    ['#754DFF', '#754dff'],
    ['#754dff', '#754dff'],
    ['#FF754DFF', '#754dff'],
    ['#ff754dff', '#754dff'],
    ['#80754dff', 'rgba(117, 77, 255, 0.502)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
    ['#0a112233', 'rgba(17, 34, 51, 0.039)'],
    ['#ffffffff', '#ffffff'],
    ['#12345', null],
    ['#1234567', null],
    ['754DFF', null],
    ['#GG0000', null],
    ['#ff754dff ', null],
    ['red', null],
    ['', null],
  ] as const)('%j reads as %j', (text, css) => {
    expect(cssColor(text)).toBe(css);
  });

  it('reads eight digits alpha first, not in the CSS order', () => {
    expect(parseColorText('#11223344')).toEqual({ a: 0x11, r: 0x22, g: 0x33, b: 0x44 });
  });
});

describe('IconFont drawing', () => {
  it('draws ethereum in its own colours, and all in one colour when given, keeping the layers', () => {
    const own = paths(draw('ethereum', 24));
    expect(own.map((p) => p.fill)).toEqual(['#ffffff', '#1296db', '#1296db', '#1296db', '#1296db']);
    // The white disc has no fill-opacity, so it is skipped. The four facets share one blue and are
    // told apart by four different opacities, which the tint has to leave alone.
    const layers = own.slice(1).map((p) => p.fillOpacity);
    expect(new Set(layers).size).toBe(4);
    const tinted = paths(draw(IconNames.ethereum, 24, '#ff754dff'));
    expect(tinted.map((p) => p.fill)).toEqual(Array(5).fill('#754dff'));
    expect(tinted.map((p) => p.fillOpacity)).toEqual(own.map((p) => p.fillOpacity));
  });

  it('an absent, empty or unreadable colour leaves every path in its own colour', () => {
    const own = paths(draw('chainx', 24));
    expect(paths(draw('chainx', 24, ''))).toEqual(own);
    expect(paths(draw('chainx', 24, null))).toEqual(own);
    // "purple" is a valid CSS colour but not one of the two hex forms that parseColorText reads,
    // so it counts as unreadable.
    expect(paths(draw('chainx', 24, 'purple'))).toEqual(own);
    expect(new Set(own.map((p) => p.fill)).size).toBe(5);
  });

  it('tints every path of every icon and keeps each path\'s own opacities', () => {
    for (const name of ICON_NAME_LIST) {
      const own = paths(draw(name, 16));
      // Alpha c0 is 192, and 192 / 255 rounds to 0.753; the rest reads as 16, 32, 48.
      const tinted = paths(draw(name, 16, '#c0102030'));
      expect(tinted.length, name).toBe(ICON_FONT_DATA[name as IconName].paths.length);
      expect(
        tinted.map((p) => p.fill),
        name,
      ).toEqual(Array(own.length).fill('rgba(16, 32, 48, 0.753)'));
      expect(tinted.map((p) => [p.d, p.fillOpacity, p.opacity])).toEqual(own.map((p) => [p.d, p.fillOpacity, p.opacity]));
      // Two renders per icon would otherwise stay mounted until the test ends, 360 in all.
      cleanup();
    }
    // Keeps the opacity comparison from passing for want of data: at least one drawing, such as
    // word_cloud, must carry an opacity of its own.
    const withOwnOpacity = ICON_NAME_LIST.filter((n) => ICON_FONT_DATA[n as IconName].paths.some((p) => p.opacity !== undefined));
    expect(withOwnOpacity.length).toBeGreaterThan(0);
  });

  it('draws a square of the size with the view box scaled to fit and centred', () => {
    // 2178 units across 24 pixels give a scale of about 0.011, so the 1024 units of height fill
    // about 11 pixels, centred in the square.
    const wide = draw('aeternity', 24);
    expect([wide.getAttribute('width'), wide.getAttribute('height')]).toEqual(['24', '24']);
    expect(wide.getAttribute('viewBox')).toBe('0 0 2178 1024');
    expect(wide.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(draw('kucoin', 48).getAttribute('viewBox')).toBe('0 0 1028 1024');
    expect(draw('back', 48).getAttribute('viewBox')).toBe('0 0 1024 1024');
  });

  it('zentrix is one path in #754DFF unless a colour is given', () => {
    expect(paths(draw('zentrix', 24)).map((p) => p.fill)).toEqual(['#754dff']);
    expect(paths(draw('zentrix', 24, '#ff00ff00')).map((p) => p.fill)).toEqual(['#00ff00']);
  });

  // These names fail the own-key lookup, and the svg still keeps its size so the layout around it
  // does not shift.
  it.each(['Ethereum', ' ethereum', 'not_an_icon', 'constructor', ''])('%j draws an empty square of the size', (name) => {
    const svg = draw(name, 30);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['30', '30']);
    expect(svg.querySelectorAll('path')).toHaveLength(0);
  });
});
