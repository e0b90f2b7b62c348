// The identity picker with its three counted tabs: enabled, more and all.
import type { ReactElement } from 'react';
import { useWatch } from '../../../../provider/use_watch';
import { tt } from '../../../../utils/locale_util';
import type { IdentityWalletSelectViewModel } from '../../../../view_model/idendity_wallet_select_view_model';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { TabController } from '../../../widgets/tab/tab_controller';
import { IdentityWalletAll } from './children/identity_wallet_all';
import { IdentityWalletEnabled } from './children/identity_wallet_enabled';
import { IdentityWalletMore } from './children/identity_wallet_more';
import { IdentitySheetFrame, type IdentityPickerProps } from './identity_sheet_frame';

/** A tab's label: its text, and its count once the first refresh has made one. */
export function tabLabel(key: string, counts: Readonly<Record<string, number>>): string {
  // The test is for undefined, not for a falsy value, so a count of 0 is still shown: with { more:
  // 0 } the 'more' label ends in 0, while 'all' stays bare text.
  const count = counts[key];
  return count === undefined ? tt(key) : `${tt(key)} ${count}`;
}

/**
 * The controller's index is the one record of which tab is chosen. A tap calls animateTo, the
 * watch on the controller renders again, and the index then picks the key, the highlighted button
 * and the view. One view is mounted at a time, so state held inside a view is lost when the tab
 * changes.
 */
function Tabs({ model, controller }: { model: IdentityWalletSelectViewModel; controller: TabController }): ReactElement {
  // The result is unused: the labels come from tt(), a plain call that cannot subscribe a
  // component, so this hook ties the tabs to the locale.
  useL10n();
  useWatch(controller);
  // The index is a position in model.tabs, so the controller must count the tabs in that same
  // order.
  const key = model.tabs[controller.index];
  let view: ReactElement;
  switch (key) {
    case 'enabled':
      view = <IdentityWalletEnabled model={model} />;
      break;
    case 'more':
      view = <IdentityWalletMore model={model} />;
      break;
    case 'all':
      view = <IdentityWalletAll model={model} />;
      break;
    default:
      // A key without a view of its own shows as its raw text instead of an empty panel.
      view = <div style={{ margin: 'auto' }}>{key}</div>;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 'calc(100dvh - 145px)' }}>
      <div role="tablist" style={{ height: sw(42), flex: 'none', display: 'flex', alignItems: 'center', gap: sw(8), overflowX: 'auto', padding: `0 ${sw(16)}` }}>
        {model.tabs.map((k, i) => {
          const selected = i === controller.index;
          return (
            <button
              key={k}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => controller.animateTo(i)}
              style={{
                flex: 'none',
                height: sw(32),
                minWidth: sw(100),
                borderRadius: sw(16),
                border: 'none',
                padding: `0 ${sw(12)}`,
                fontSize: sw(14),
                cursor: 'pointer',
                background: selected ? 'var(--vy-primary-color-dark)' : 'transparent',
                color: selected ? '#fff' : 'var(--vy-body-text2)',
                fontWeight: 400,
              }}
            >
              {tabLabel(k, model.tabCounts)}
            </button>
          );
        })}
      </div>
      <div role="tabpanel" aria-label={tt(key)} style={{ flex: 1, minHeight: 0 }}>
        {view}
      </div>
    </div>
  );
}

export function IdentityWalletSelectSheet(props: IdentityPickerProps): ReactElement {
  // While the model has no tabController the body is null and the sheet stands with its title and
  // buttons alone. Checking here lets Tabs take a controller that is never null and call its hooks
  // unconditionally.
  return (
    <IdentitySheetFrame
      props={props}
      simple={false}
      body={(_context, model) => (model.tabController ? <Tabs model={model} controller={model.tabController} /> : null)}
    />
  );
}
