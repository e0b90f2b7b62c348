// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { CommonIcon } from './common_icon';
import { CommonIconLabel } from './common_icon_label';
import { DefaultIcon } from './default_icon';
import { assetUrl, pictureSource } from './picture_source';
import { ShapeIcon } from './shape_icon';

// Testing Library unmounts by itself only when it finds a global afterEach. The hooks here are
// imported from vitest, so the cleanup is registered by hand and no test leaves its tree in the
// document for the next one.
afterEach(cleanup);

describe('pictureSource', () => {
  it.each([
    ['close', 'https://x.test/a.png', 'iconfont', 'glyph'],
    ['', 'https://x.test/a.png', '', 'glyph'],
    [null, '', 'iconfont', 'empty'],
    [null, 'https://x.test/logo.svg', '', 'networkSvg'],
    [null, 'http://x.test/svg', '', 'networkSvg'],
    [null, 'https://x.test/logo.SVG', '', 'networkImage'],
    [null, 'https://x.test/logo.svg?v=2', '', 'networkImage'],
    [null, 'http://x.test/a.png', 'iconfont', 'networkImage'],
    [null, 'HTTPS://x.test/a.png', '', 'assetImage'],
    [null, ' https://x.test/a.png', '', 'assetImage'],
    [null, 'assets/images/chain/eth.svg', 'iconfont', 'assetSvg'],
    [null, 'ethereum', 'iconfont', 'iconFont'],
    [null, 'assets/x.SVG', 'iconfont', 'iconFont'],
    [null, 'ethereum', '', 'assetImage'],
    [null, 'ethereum', 'IconFont', 'assetImage'],
  ])('glyph %j, source %j, family %j is %s', (glyph, source, family, kind) => {
    expect(pictureSource(glyph, source, family).kind).toBe(kind);
  });
});

describe('assetUrl', () => {
  // Every accepted path comes out with exactly one leading slash: "./" goes, backslashes turn into
  // slashes and repeated slashes collapse. Characters with a meaning in URLs are escaped, or the
  // "#" in "a b#1.png" would start a fragment and cut the file name short. Parent steps, schemes
  // and the empty path give null instead of a repaired address.
  it.each([
    ['assets/images/token/EVM.png', '/assets/images/token/EVM.png'],
    ['/assets/a.png', '/assets/a.png'],
    ['./assets//a.png', '/assets/a.png'],
    // a host written as a path stays a path on the app's own origin
    ['//evil.test/a.png', '/evil.test/a.png'],
    ['\\\\evil.test\\a.png', '/evil.test/a.png'],
    ['assets/a b#1.png', '/assets/a%20b%231.png'],
    ['../secret.png', null],
    ['assets/../../x.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
  ])('%j is served at %j', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});

/**
 * Defaults to HTMLElement so that tests can read style without a cast of their own. A missing
 * element gives null, which the tests either assert on or turn into a thrown error by using the
 * result after "!".
 */
function q<T extends Element = HTMLElement>(root: ParentNode, sel: string): T | null {
  return root.querySelector<T>(sel as never);
}

describe('CommonIcon', () => {
  it('draws a given glyph and ignores the source', () => {
    const { container } = render(<CommonIcon icon="close" url="https://x.test/a.png" width={30} />);
    expect(q(container, 'svg[data-glyph="close"]')?.getAttribute('width')).toBe('30');
    expect(q(container, 'img')).toBeNull();
  });

  it('an empty source draws DefaultIcon of width by height', () => {
    const { container } = render(<CommonIcon width={40} height={20} />);
    const d = q(container, '[data-default-icon]')!;
    // The empty source keeps both dimensions of the icon, 40 by 20, rather than making a square of
    // it.
    expect([d.style.width, d.style.height, d.style.padding]).toEqual(['40px', '20px', '10px']);
  });

  it.each([
    ['token', '[data-default-token-icon]'],
    ['', '[data-default-icon]'],
  ])('a network image of type %j shows DefaultIcon while loading and %s when it fails', (type, failedSel) => {
    const { container } = render(<CommonIcon url="https://x.test/a.png" type={type} width={32} height={32} />);
    const img = q<HTMLImageElement>(container, 'img[src="https://x.test/a.png"]')!;
    // The type has no say yet: CommonIcon swaps in the token logo for a failed network image, not
    // for one still loading, so both rows expect the plain icon here.
    expect(q(container, '[data-load="loading"] [data-default-icon]')).not.toBeNull();
    expect(q(container, '[data-default-token-icon]')).toBeNull();
    // The event is dispatched by hand, so the outcome does not hang on a real request, and React
    // has rendered again before the next line reads the tree.
    fireEvent.error(img);
    expect(q(container, 'img[src="https://x.test/a.png"]')).toBeNull();
    expect(q(container, failedSel)).not.toBeNull();
  });

  it('a loaded network image replaces its placeholder', () => {
    const { container } = render(<CommonIcon url="https://x.test/a.png" type="token" />);
    fireEvent.load(q(container, 'img')!);
    expect(q(container, '[data-load="loaded"]')).not.toBeNull();
    expect(q(container, '[data-default-icon]')).toBeNull();
  });

  it('the token fallback falls back to DefaultIcon when the token asset is missing', () => {
    const { container } = render(<CommonIcon url="https://x.test/a.png" type="token" />);
    // Two failures in a row. The first replaces the network image with the token logo, which is
    // itself an image and can fail too; the second must end in the drawn DefaultIcon, nested
    // inside the token icon's own element.
    fireEvent.error(q(container, 'img')!);
    const token = q<HTMLImageElement>(container, 'img[src="/assets/images/token/EVM.png"]')!;
    fireEvent.error(token);
    expect(q(container, '[data-default-token-icon] [data-default-icon]')).not.toBeNull();
  });

  it.each([
    ['token', '[data-default-token-icon]'],
    ['', '[data-default-icon]'],
  ])('a network SVG of type %j shows %s while loading, and still after a failure', (type, sel) => {
    // Unlike a network image, a network SVG takes the type-dependent fallback from the start,
    // because CommonIcon also sets networkSvgLoading.
    const { container } = render(<CommonIcon url="https://x.test/logo.svg" type={type} />);
    expect(q(container, `[data-load="loading"] ${sel}`)).not.toBeNull();
    // Selected by address, since with type "token" the placeholder brings an image of its own and
    // a bare "img" could match that one.
    fireEvent.error(q(container, 'img[src="https://x.test/logo.svg"]')!);
    expect(q(container, `[data-load="failed"] ${sel}`)).not.toBeNull();
  });

  it('an icon-set name draws that icon of size width, tinted through colorHex', () => {
    const { container } = render(
      <CommonIcon url="ethereum" iconFamily="iconfont" width={30} height={40} iconColor="rgba(117, 77, 255, 1)" />,
    );
    const svg = q(container, 'svg[data-icon="ethereum"]')!;
    // Icon-set icons are square: the width of 30 sets both sides and the height of 40 is not used.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['30', '30']);
    // 117, 77 and 255 are 75, 4d and ff in hex, and the full alpha is dropped. Comparing sets
    // demands one shared fill and at least one path.
    expect(new Set([...svg.querySelectorAll('path')].map((p) => p.getAttribute('fill')))).toEqual(new Set(['#754dff']));
  });

  it('the same name without the family is an asset path, missing, so the fallback shows', () => {
    const { container } = render(<CommonIcon url="ethereum" type="token" />);
    expect(q(container, 'svg[data-icon]')).toBeNull();
    fireEvent.error(q(container, 'img[src="/ethereum"]')!);
    expect(q(container, '[data-default-token-icon]')).not.toBeNull();
  });

  it.each([
    ['a shipped token picture is asked for', 'assets/images/token/BTC.png', '/assets/images/token/BTC.png'],
    ['a shipped one by another spelling of the path too', './assets//images/token/ETH.png', '/assets/images/token/ETH.png'],
    // only the neutral logo, which ships, is requested
    ['an unknown symbol shows the placeholder without a request of its own', 'assets/images/token/ZZZ.png', '/assets/images/token/EVM.png'],
  ])('%s', (_name, url, asked) => {
    const { container } = render(<CommonIcon url={url} type="token" />);
    // Comparing the whole list shows that exactly one image is asked for, so a second request for
    // the unknown symbol would fail the test.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([asked]);
  });

  it('an asset SVG is an image of the app, without a placeholder', () => {
    const { container } = render(<CommonIcon url="assets/images/chain/x.svg" type="token" />);
    expect(q(container, 'img[src="/assets/images/chain/x.svg"]')).not.toBeNull();
    expect(q(container, '[data-default-token-icon], [data-default-icon]')).toBeNull();
  });

  it('frames: a circle has half the width as radius; the filter covers the background', () => {
    const { container } = render(
      <CommonIcon url="ethereum" iconFamily="iconfont" circle width={24} height={32} borderRadius={3} background="red" colorFilter="grayscale(1)" />,
    );
    const frame = q(container, '[data-picture]')!;
    // Half of the width 24; neither the height of 32 nor the given borderRadius of 3 counts once
    // circle is set.
    expect(frame.style.borderRadius).toBe('12px');
    expect(frame.style.background).toBe('red');
    expect(frame.style.filter).toBe('grayscale(1)');
    cleanup();
    const square = render(<CommonIcon url="ethereum" iconFamily="iconfont" borderRadius={3} />).container;
    expect(q(square, '[data-picture]')!.style.borderRadius).toBe('3px');
  });
});

describe('ShapeIcon', () => {
  it('an empty iconName shows DefaultIcon of iconSize', () => {
    const { container } = render(<ShapeIcon size={40} iconName="" iconSize={20} />);
    const d = q(container, '[data-default-icon]')!;
    expect([d.style.width, d.style.height]).toEqual(['20px', '20px']);
  });

  it('turns the icon, not the square', () => {
    const { container } = render(
      <ShapeIcon size={56} iconData="fingerprint" iconSize={40} rotateAngle={Math.PI} shapeColor="blue" borderRadius={28} shapePadding={8} />,
    );
    const box = q(container, '[data-picture]')!;
    expect([box.style.width, box.style.height, box.style.padding, box.style.borderRadius]).toEqual(['56px', '56px', '8px', '28px']);
    expect(box.style.transform).toBe('');
    // The rotation sits on a wrapper directly inside the box, so the background, padding and
    // corners stay put while the icon turns.
    const turned = box.firstElementChild as HTMLElement;
    expect(turned.style.transform).toBe(`rotate(${Math.PI}rad)`);
    expect(q(turned, 'svg[data-glyph="fingerprint"]')?.getAttribute('width')).toBe('40');
  });

  it('a failed network image shows DefaultIcon, never the token logo', () => {
    const { container } = render(<ShapeIcon size={30} iconName="https://x.test/a.png" />);
    fireEvent.error(q(container, 'img')!);
    expect(q(container, '[data-default-icon]')).not.toBeNull();
    expect(q(container, '[data-default-token-icon]')).toBeNull();
  });
});

describe('CommonIconLabel', () => {
  // Children are listed in document order, so index 0 is the part drawn first; the tests on
  // iconAfter depend on this.
  function parts(container: HTMLElement) {
    const root = container.firstElementChild as HTMLElement;
    return { root, children: [...root.children] as HTMLElement[] };
  }

  // The size is held between 8 and 18 before fitting begins: 24 comes down to 18, 16 passes
  // unchanged and 4 is raised to 8.
  it.each([
    [24, '18'],
    [16, '16'],
    [4, '8'],
  ])('a textSize of %i starts the label at %s', (textSize, size) => {
    const { container } = render(<CommonIconLabel width={24} label="Wallet" textSize={textSize} />);
    expect(q(container, '[data-font-size]')?.getAttribute('data-font-size')).toBe(size);
  });

  it('vertical: icon above the label with a gap of 4, whatever the offset', () => {
    const { container } = render(<CommonIconLabel width={24} url="copy" iconFamily="iconfont" label="Copy" offset={20} />);
    const { root, children } = parts(container);
    // The vertical gap is a constant, so the offset of 20 has no effect here.
    expect([root.style.flexDirection, root.style.gap]).toEqual(['column', '4px']);
    expect(children[0].hasAttribute('data-picture')).toBe(true);
    expect(children[1].hasAttribute('data-label-part')).toBe(true);
    expect(children[1].style.alignItems).toBe('center');
  });

  it('horizontal with iconAfter: label first, the offset as gap, laid out by alignment', () => {
    const { container } = render(
      <CommonIconLabel width={24} url="copy" iconFamily="iconfont" label="Copy" orientation="horizontal" iconAfter offset={10} alignment="space-between" />,
    );
    const { root, children } = parts(container);
    expect([root.style.flexDirection, root.style.gap, root.style.justifyContent]).toEqual(['row', '10px', 'space-between']);
    expect(children[0].hasAttribute('data-label-part')).toBe(true);
    expect(children[0].style.alignItems).toBe('flex-start');
    expect(children[1].hasAttribute('data-picture')).toBe(true);
  });

  it('any orientation but "vertical" is a row; only "horizontal" puts the labels at the start', () => {
    // The capital H matters. The layout asks whether the value is "vertical" and the label asks
    // whether it is "horizontal", both case-sensitive, so "Horizontal" gets the row from the first
    // test but centred labels from the second.
    const { container } = render(<CommonIconLabel width={24} label="A" orientation="Horizontal" />);
    const { root, children } = parts(container);
    expect(root.style.flexDirection).toBe('row');
    expect(children[1].style.alignItems).toBe('center');
  });

  it('shows a non-empty sublabel at 12 and filters the icon only', () => {
    const { container } = render(<CommonIconLabel width={24} label="A" sublabel="B" colorFilter="grayscale(1)" textColor="red" />);
    const labelPart = q(container, '[data-label-part]')!;
    const sub = labelPart.lastElementChild as HTMLElement;
    expect([sub.textContent, sub.style.fontSize, sub.style.color]).toEqual(['B', '12px', 'red']);
    expect(q(container, '[data-picture]')!.style.filter).toBe('grayscale(1)');
    expect(labelPart.style.filter).toBe('');
    cleanup();
    const none = render(<CommonIconLabel width={24} label="A" />).container;
    // An empty sublabel leaves no element behind, only the label itself.
    expect(q(none, '[data-label-part]')!.children).toHaveLength(1);
  });
});

describe('DefaultIcon', () => {
  it('holds identity_outline at a quarter of the width in the theme caption colour', () => {
    const { container } = render(<DefaultIcon width={48} height={30} />);
    const svg = q(container, 'svg[data-icon="identity_outline"]')!;
    // A quarter of 48; the height of 30 plays no part.
    expect(svg.getAttribute('width')).toBe('12');
    for (const p of svg.querySelectorAll('path')) {
      // The colour is read from the style here, whereas the tinted icon-set icon above carries it
      // in the fill attribute.
      expect(p.style.fill).toBe('var(--vy-caption, #027aff)');
    }
  });
});
