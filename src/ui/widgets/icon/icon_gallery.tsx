// The icons' part of the component gallery (dev and test builds only): every
// icon of the set in its own colours and tinted at 24 and 48, and the source
// cases of the common icons side by side.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IconFont } from '../iconfont/icon_font';
import { ICON_NAME_LIST } from '../iconfont/icon_names';
import { CommonIcon } from './common_icon';
import { CommonIconLabel } from './common_icon_label';
import { ShapeIcon } from './shape_icon';

/** The tint of the grid: opaque purple, as colorHex writes it. */
export const GALLERY_TINT = '#ff754dff';

/** Network pictures of the panel (https, as real pictures are); a browser test answers them, nothing else does. */
export const GALLERY_IMAGE_HOST = 'https://images.velmira.test';

/**
 * Both panels lay their samples out in this wrapping row, so the number of samples on a line
 * follows the width at hand.
 */
const GRID: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 4 };
/**
 * The width has to hold a pair of drawings at the larger size: 48 + a gap of 2 + 48 = 98, which
 * fits in 102. A bigger sample size or gap needs a wider cell. Icon names joined by underscores
 * offer no natural break, so without overflowWrap a long one would run into the next cell.
 */
const CELL: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: 102,
  font: '9px sans-serif',
  overflowWrap: 'anywhere',
  textAlign: 'center',
};
/**
 * The grey ground keeps white parts of an icon visible, which a white page would swallow.
 */
const DRAWINGS: CSSProperties = { display: 'flex', alignItems: 'center', gap: 2, background: '#eeeeee' };

/**
 * The cells come straight from ICON_NAME_LIST, so a name added there shows up here without an
 * edit. The name is also the React key and must therefore be unique in the list. The extra cell at
 * the end asks for a name outside the set; its dashed outline marks the drawing area even if
 * nothing is painted in it.
 */
function IconGrid(): ReactElement {
  return (
    <div style={GRID} data-gallery="icon-grid">
      {ICON_NAME_LIST.map((name) => (
        <div key={name} style={CELL} data-icon-cell={name}>
          <div style={DRAWINGS}>
            <IconFont name={name} size={24} />
            <IconFont name={name} size={24} color={GALLERY_TINT} />
          </div>
          <div style={DRAWINGS}>
            <IconFont name={name} size={48} />
            <IconFont name={name} size={48} color={GALLERY_TINT} />
          </div>
          {name}
        </div>
      ))}
      <div style={CELL} data-icon-cell="(unknown name)">
        <div style={{ ...DRAWINGS, outline: '1px dashed #999999' }}>
          <IconFont name="not_an_icon" size={48} />
        </div>
        (unknown name)
      </div>
    </div>
  );
}

/**
 * The id ends up in data-case, the hook for finding one sample in the page, so it must stay unique
 * within the panel. Width 110 wins over the 102 of CELL because it follows the spread. The minimum
 * height of 48 lines up the titles in a row: a sample 32 high and one 48 high both take 48.
 */
function Case({ id, title, children }: { id: string; title: string; children: ReactNode }): ReactElement {
  return (
    <div style={{ ...CELL, width: 110 }} data-case={id}>
      <div style={{ minHeight: 48, display: 'flex', alignItems: 'center' }}>{children}</div>
      {title}
    </div>
  );
}

/**
 * Under the rules of pictureSource a glyph beats a url given beside it. The names logo.svg and
 * logo.SVG differ only in letter case, yet the first is a networkSvg and the second a
 * networkImage, since endsWith is case-sensitive. The text ethereum names an icon only with the
 * family iconfont; otherwise it is read as an asset path. The last sample goes without Case, as
 * its own box of 120 is the limit its label has to fit.
 */
function SourcePanel(): ReactElement {
  // The host constant has no trailing slash, so it is added here. The file name goes in unencoded
  // and its ending is kept, which is what decides between the svg and the image branch.
  const img = (file: string): string => `${GALLERY_IMAGE_HOST}/${file}`;
  return (
    <div style={GRID} data-gallery="icon-sources">
      <Case id="glyph" title="glyph over a url">
        <CommonIcon icon="security" url={img('ok.png')} width={32} height={32} iconColor="rgba(0, 160, 80, 1)" />
      </Case>
      <Case id="empty" title="empty source">
        <CommonIcon width={40} height={40} />
      </Case>
      <Case id="network-image" title="network image">
        <CommonIcon url={img('ok.png')} width={40} height={40} />
      </Case>
      <Case id="network-image-failed" title="failed image">
        <CommonIcon url={img('fail.png')} width={40} height={40} />
      </Case>
      <Case id="network-image-failed-token" title="failed image, token">
        <CommonIcon url={img('fail.png')} type="token" width={40} height={40} />
      </Case>
      <Case id="network-svg" title="network svg">
        <CommonIcon url={img('logo.svg')} width={40} height={40} />
      </Case>
      <Case id="network-svg-upper" title="…SVG is an image">
        <CommonIcon url={img('logo.SVG')} width={40} height={40} />
      </Case>
      <Case id="asset-image" title="asset image">
        <CommonIcon url="assets/images/token/EVM.png" width={40} height={40} />
      </Case>
      <Case id="asset-missing-token" title="missing asset, token">
        <CommonIcon url="assets/images/token/none.png" type="token" width={40} height={40} />
      </Case>
      <Case id="iconfont" title="iconfont ethereum">
        <CommonIcon url="ethereum" iconFamily="iconfont" width={40} height={40} />
      </Case>
      <Case id="iconfont-tinted" title="iconfont tinted">
        <CommonIcon url="ethereum" iconFamily="iconfont" iconColor="rgba(117, 77, 255, 1)" width={40} />
      </Case>
      <Case id="no-family" title="ethereum, no family">
        <CommonIcon url="ethereum" width={40} height={40} />
      </Case>
      <Case id="circle" title="circle on a background">
        <CommonIcon url="bitcoin" iconFamily="iconfont" circle background="#ffd27a" width={40} height={40} />
      </Case>
      <Case id="grey" title="grey-scale filter">
        <CommonIcon url="bitcoin" iconFamily="iconfont" background="#ffd27a" borderRadius={8} colorFilter="grayscale(1)" width={40} height={40} />
      </Case>
      <Case id="shape" title="shape, turned π">
        <ShapeIcon size={48} iconName="back" iconFamily="iconfont" iconSize={24} shapeColor="#e8e0ff" borderRadius={12} rotateAngle={Math.PI} />
      </Case>
      <Case id="shape-empty" title="shape, empty name">
        <ShapeIcon size={48} iconName="" iconSize={32} shapeColor="#e8e0ff" />
      </Case>
      <Case id="label-vertical" title="label, vertical">
        <CommonIconLabel width={32} height={32} url="copy" iconFamily="iconfont" label="Copy" textSize={24} />
      </Case>
      <Case id="label-horizontal" title="label, horizontal">
        <CommonIconLabel width={24} url="share" iconFamily="iconfont" label="Share" sublabel="to a friend" orientation="horizontal" textSize={14} />
      </Case>
      <div style={{ width: 120 }} data-case="label-shrinks">
        <CommonIconLabel
          width={24}
          url="warning"
          iconFamily="iconfont"
          label="A label far too long to fit on its single line at any size"
          labelLines={1}
          orientation="horizontal"
        />
      </div>
    </div>
  );
}

export function IconGallery(): ReactElement {
  return (
    <div style={{ width: '100%' }} data-gallery-section="icons">
      <h3 style={{ fontSize: 13 }}>Every icon: own colours and tinted, at 24 and 48</h3>
      <IconGrid />
      <h3 style={{ fontSize: 13 }}>Picture sources and fallbacks</h3>
      <SourcePanel />
    </div>
  );
}
