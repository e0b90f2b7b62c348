// The about page: the product's logo, name and version, its web site and
// documents, a manual update check, and the legal line.
import { useEffect, useState, type ReactElement } from 'react';
import { Docs } from '../../../../common/constant/docs';
import { ENV } from '../../../../config/environment';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { CommonGroup } from '../../../../models/common/common_group';
import { CommonItem } from '../../../../models/common/common_item';
import { appVersion } from '../../../../utils/common';
import { LoggerUtil } from '../../../../utils/logger_util';
import { checkAppUpgrade } from '../../../helpers/app_upgrade';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { APP_LOGO, PRODUCT_NAME } from '../../../widgets/app/vy_app_logo';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { CommonIcon } from '../../../widgets/icon/common_icon';
import { CommonGroupWidget } from '../../../widgets/list/common_group_widget';
import { legalNoticeText } from './about_texts';

/** The in-app browser's title for the web site, the same in every language. */
const WEBSITE_TITLE = 'Website';

/** The version once the platform has told it; "" before. */
function useAppVersion(): string {
  // The empty string doubles as the state before an answer and after a failure, so a caller cannot
  // tell the two apart.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, and an answer that
    // comes after the unmount is then dropped instead of being written to state.
    let live = true;
    // The rejection handler is the second argument of then, so it covers a failed version lookup:
    // the error is logged and the version line stays empty.
    appVersion().then(
      (v) => live && setVersion(v),
      (e: unknown) => LoggerUtil.e(`about: ${(e as Error).message}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/**
 * The version line has a minimum height of sw(20), so the rows beneath keep their place when the
 * text arrives after the first paint.
 */
export function AboutHeader(): ReactElement {
  const version = useAppVersion();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${sw(20)} 0` }} data-testid="about-header">
      <div style={{ padding: `${sw(10)} ${sw(40)}` }}>
        <CommonIcon url={APP_LOGO} width={64} height={64} />
      </div>
      <div style={{ fontSize: sw(20), fontWeight: 600, lineHeight: 1.33, color: 'var(--vy-headline3)' }}>{PRODUCT_NAME}</div>
      <div style={{ fontSize: sw(14), minHeight: sw(20), color: 'var(--vy-subtitle2)' }} data-testid="about-version">
        {version}
      </div>
    </div>
  );
}

/** The two groups of rows; the web-site row does nothing without an address. */
export function aboutGroups(l10n: AppLocalizations, webUrl: string): CommonGroup[] {
  // Everything here is built anew on each call from the arguments alone, so the titles follow the
  // language passed in and a test can pass any address. The order counts: the web-site row is the
  // first item of the first group, and the tests pick it by that position.
  return [
    new CommonGroup({
      topSpacing: 8,
      items: [
        new CommonItem({
          title: l10n.website,
          subtitle: webUrl,
          subtitleWidth: 200,
          height: 80,
          onTap: webUrl === '' ? null : () => Docs.openUrl(webUrl, WEBSITE_TITLE),
        }),
        new CommonItem({ title: l10n.userAgreement, height: 60, onTap: () => Docs.open('agreement') }),
        new CommonItem({ title: l10n.privacyPolicy, height: 60, onTap: () => Docs.open('privacy') }),
      ],
    }),
    new CommonGroup({
      topSpacing: 8,
      items: [
        new CommonItem({
          title: l10n.updateCheck,
          height: 60,
          // The check runs on its own after the tap; void drops its promise, so the row neither
          // waits for it nor handles its result.
          onTap: () => void checkAppUpgrade({ enableNotify: true }),
        }),
      ],
    }),
  ];
}

/**
 * Scrolls inside a fixed height of sw(360), separately from the page around it. A group added to
 * aboutGroups therefore lengthens this inner scroll and does not push the footer down. Index keys
 * suffice because the groups keep a fixed order and number.
 */
export function AboutBody(): ReactElement {
  const l10n = useL10n();
  const groups = aboutGroups(l10n, ENV.webUrl);
  return (
    <div style={{ height: sw(360), overflowY: 'scroll' }} data-testid="about-body">
      {groups.map((group, i) => (
        <CommonGroupWidget key={i} group={group} />
      ))}
    </div>
  );
}

/**
 * Takes its colour from the theme's body text variable mixed with transparency, so it needs no
 * branch per theme.
 */
export function AboutFooter(): ReactElement {
  const l10n = useL10n();
  return (
    <div
      style={{
        padding: `${sw(20)} ${sw(16)}`,
        fontSize: sw(12),
        textAlign: 'center',
        // Black at 30 % on the light themes; the dark theme's light text at the same strength.
        color: 'color-mix(in srgb, var(--vy-body-text1) 35%, transparent)',
      }}
      data-testid="about-footer"
    >
      {legalNoticeText(l10n)}
    </div>
  );
}

/**
 * The header, rows and footer share one scrolling column under the app bar. The empty flex box
 * before the footer takes up spare height, which holds the legal line at the bottom on a tall
 * screen; on a short one it shrinks to nothing and the footer scrolls with the rest.
 */
export function AboutPage(): ReactElement {
  const l10n = useL10n();
  return (
    <div className="vy-page" data-page="AboutPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={l10n.about} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <AboutHeader />
        <AboutBody />
        <div style={{ flex: 1 }} />
        <AboutFooter />
      </div>
    </div>
  );
}
