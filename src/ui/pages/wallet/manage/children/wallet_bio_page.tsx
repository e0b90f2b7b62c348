// The on/off switch of biometric confirmation for one identity or wallet, with
// what it means. The switch row does not store the flag itself: the page
// writes it once the key material is stored (see wallet_bio_switch).
import { useCallback, useState, type CSSProperties, type ReactElement } from 'react';
import { CommonGroup } from '../../../../../models/common/common_group';
import { CommonPageSwitchItem } from '../../../../../models/common/common_item';
import { VyBioUtil } from '../../../../../utils/vy_bio_util';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../../widgets/appbar/vy_common_appbar';
import { ShapeIcon } from '../../../../widgets/icon/shape_icon';
import { CommonGroupWidget } from '../../../../widgets/list/common_group_widget';
import { switchWalletBio, type PasswordAsk } from './wallet_bio_switch';

const DARK_PRIMARY = 'var(--vy-primary-color-dark)';
const mix = (percent: number) => `color-mix(in srgb, ${DARK_PRIMARY} ${percent}%, transparent)`;

function Line({ text, bold = false, gap = 4 }: { text: string; bold?: boolean; gap?: number }): ReactElement {
  const style: CSSProperties = {
    color: 'var(--vy-body-text2)',
    fontSize: sw(12),
    fontWeight: bold ? 700 : 400,
    textAlign: 'left',
    paddingTop: sw(gap),
    paddingBottom: sw(gap),
    overflowWrap: 'anywhere',
  };
  return <p style={{ ...style, margin: 0 }}>{text}</p>;
}

export interface WalletBioPageProps {
  id: string;
  /** Tests hand in their own password step; the page asks with the check sheet otherwise. */
  askPassword?: PasswordAsk;
}

export function WalletBioPage({ id, askPassword }: WalletBioPageProps): ReactElement {
  const l10n = useL10n();
  const configure = useCallback(
    (onCancel: () => void): CommonGroup[] => [
      new CommonGroup({
        topSpacing: 0,
        items: [new CommonPageSwitchItem(VyBioUtil.bioKey(id), l10n.touchId, (on) => switchWalletBio(id, on, { askPassword, onCancel }))],
      }),
    ],
    [id, l10n.touchId, askPassword],
  );
  const [version, setVersion] = useState(0);
  // A cancel builds the group again, so the switch reads the stored flag, which is off by then.
  const groups = configure(() => setVersion((v) => v + 1));
  return (
    <div className="vy-page" data-page="WalletBioPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={l10n.biometricVerification} />
      <div style={{ flex: 1, overflowY: 'scroll' }} data-version={version}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: sw(28), paddingBottom: sw(28) }}>
          <ShapeIcon size={56} borderRadius={28} shapePadding={0} shapeColor={mix(10)} iconData="fingerprint" iconSize={40} iconColor={mix(60)} />
        </div>
        {groups.map((group, i) => (
          <CommonGroupWidget key={`${version}-${i}`} group={group} />
        ))}
        <div style={{ padding: `${sw(10)} ${sw(20)} ${sw(20)}` }}>
          <Line text={l10n.bioIntro} bold />
          <Line text={l10n.bioIntro1} />
          <Line text={l10n.bioIntro2} />
          <Line text={l10n.bioSecurityWarning} bold gap={10} />
          <Line text={l10n.bioSecurityWarning1} />
          <Line text={l10n.bioSecurityWarning2} />
          <Line text={l10n.bioSecurityWarning3} />
          <Line text={l10n.disclaimer} bold gap={10} />
          <Line text={l10n.bioDisclaimer} />
        </div>
      </div>
    </div>
  );
}
