// The chain rail of the wallet select page: one entry per chain in registry
// order, the selected one marked; a tap only moves the selector.
import { useEffect, useRef, type ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { chainList } from '../../../../../services/wallet/wallet_helper';
import type { WalletSelectViewModel } from '../../../../../view_model/wallet_select_view_model';
import { sh, sw } from '../../../../theme/design_scale';
import { FitText, fitSizes } from '../../../../widgets/common/fit_text';
import { ChainIcon } from './chain_icon';
import { SelectedBar } from './selected_bar';

const TITLE_SIZES = fitSizes(12, 8);
const ITEM_HEIGHT = 70;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** An eased scroll of the element to `top` over the duration. */
export function animateScroll(el: HTMLElement, top: number, durationMs: number): () => void {
  const from = el.scrollTop;
  const target = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  const start = performance.now();
  let frame = 0;
  const stepTo = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    el.scrollTop = from + (target - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(stepTo);
  };
  frame = requestAnimationFrame(stepTo);
  return () => cancelAnimationFrame(frame);
}

export function BlockchainListWidget({ model }: { model: WalletSelectViewModel }): ReactElement {
  const main = appProvider('MainDataModel');
  useWatch(main);
  const chains = chainList();
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    let cancel = () => {};
    model.scrollController.attach({
      scrollToIndex(index, durationMs) {
        cancel();
        const item = el.querySelectorAll<HTMLElement>('[data-rail-item]')[index];
        if (item) cancel = animateScroll(el, el.scrollTop + item.getBoundingClientRect().top - el.getBoundingClientRect().top, durationMs);
      },
    });
    return () => {
      cancel();
      model.scrollController.attach(null);
    };
  }, [model]);

  // Entries off screen are laid out but not drawn until they scroll into view.
  return (
    <div ref={list} data-testid="chain-rail" role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', scrollbarWidth: 'none' }}>
      {chains.map((chain) => {
        const selected = chain.name === main.selectedName;
        return (
          <div key={chain.name} role="listitem" style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${ITEM_HEIGHT}px` }}>
            <button
              type="button"
              data-rail-item={chain.name}
              aria-pressed={selected}
              aria-label={chain.title}
              onClick={() => main.selectBlockchain(chain.name, chain.title)}
              style={{
                position: 'relative', width: '100%', height: sh(ITEM_HEIGHT), border: 'none', background: 'none', cursor: 'pointer',
                display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sh(4), padding: `0 ${sw(4)}`,
              }}
            >
              <ChainIcon chain={chain} size={28} />
              <span style={{ width: '100%', minWidth: 0 }}>
                <FitText text={chain.title} sizes={TITLE_SIZES} style={{ color: '#fff', textAlign: 'center' }} />
              </span>
              {selected ? <SelectedBar /> : null}
            </button>
          </div>
        );
      })}
    </div>
  );
}
