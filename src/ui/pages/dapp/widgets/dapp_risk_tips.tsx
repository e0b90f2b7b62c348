// The four numbered risk tips under a DApp's details and its authorization question.
import type { ReactElement } from 'react';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';

export function DappRiskTips(): ReactElement {
  const l = useL10n();
  // The array order is the order shown, and the numbers come from it: index 0 is drawn as "1." and
  // index 3 as "4.". Three texts are functions that take the app name; the second is a plain
  // string.
  const tips = [l.dappWarning1(l.appName), l.dappWarning2, l.dappWarning3(l.appName), l.dappWarning4(l.appName)];
  // The list's own markers are switched off because each item draws its number in a span, which
  // keeps wrapped lines clear of it.
  return (
    <section data-testid="dapp-risk-tips" style={{ width: '100%', textAlign: 'left', padding: `${sw(8)} 0` }}>
      <h3 style={{ margin: `0 0 ${sw(6)}`, fontSize: sw(14), fontWeight: 700, color: 'var(--vy-body-text1)' }}>{l.riskWarning}</h3>
      <ol style={{ margin: 0, padding: 0, listStyle: 'none', display: 'grid', gap: sw(4) }}>
        {tips.map((tip, i) => (
          <li key={i} style={{ display: 'flex', alignItems: 'baseline', gap: sw(4), fontSize: sw(12), lineHeight: 1.45, color: 'var(--vy-subtitle2)' }}>
            <span style={{ flex: 'none' }}>{`${i + 1}.`}</span>
            <span>{tip}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
