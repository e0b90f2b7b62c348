// The first page's coach marks: a rounded spotlight on the create tile, then
// on the import tile, each with its explanation above it. Finishing or
// skipping stores the tutorial flag; it never stops the tutorial from being
// shown again.
import { useState, type ReactElement } from 'react';
import { platform } from '../../../../platform/platform';
import type { BuildContext } from '../../../../router/navigator_key';
import { LoggerUtil } from '../../../../utils/logger_util';
import { t } from '../../../../utils/common';
import { DialogUtil } from '../../../utils/dialog_util';
import { useBuildContext } from '../../root/build_context';
import { sw } from '../../../theme/design_scale';

export const TUTORIAL_IDENTITY_KEY = 'tutorial_identity_key';
const SPOTLIGHT_RADIUS = 5;
const PADDING = 4;

/** An anchor of the page: its label and the element it sits on. */
export interface TutorialAnchor {
  readonly label: string;
  readonly element: HTMLElement | null;
}

interface Step {
  readonly id: 'identityCreate' | 'identityImport';
  readonly element: HTMLElement;
  readonly title: string;
  readonly text: string;
}

/** One step per anchor, in the order given; other anchors are left out. */
export function tutorialSteps(anchors: readonly TutorialAnchor[]): Step[] {
  const l10n = t();
  const steps: Step[] = [];
  for (const a of anchors) {
    if (!a.element) continue;
    if (a.label.includes('identityCreate')) steps.push({ id: 'identityCreate', element: a.element, title: l10n.identityCreate, text: l10n.identityCreateMessage });
    else if (a.label.includes('identityImport')) steps.push({ id: 'identityImport', element: a.element, title: l10n.identityImport, text: l10n.identityImportMessage });
  }
  return steps;
}

function done(): void {
  platform('preferences')
    .setBool(TUTORIAL_IDENTITY_KEY, true)
    .catch((e: unknown) => LoggerUtil.e(`tutorial: ${(e as Error).message}`));
}

function CoachMarks({ steps }: { steps: readonly Step[] }): ReactElement | null {
  const { navigator } = useBuildContext();
  const [index, setIndex] = useState(0);
  const step = steps[index];
  const close = () => {
    done();
    navigator.pop();
  };
  const next = () => (index + 1 < steps.length ? setIndex(index + 1) : close());
  if (!step) return null;
  const r = step.element.getBoundingClientRect();
  const frame = step.element.closest('.vy-app')?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const left = r.left - frame.left - PADDING;
  const top = r.top - frame.top - PADDING;
  return (
    <div data-coach-mark={step.id} style={{ position: 'absolute', inset: 0 }}>
      <button
        type="button"
        aria-label={step.title}
        onClick={next}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
      />
      <div
        aria-hidden="true"
        data-spotlight=""
        style={{
          position: 'absolute', left, top, width: r.width + 2 * PADDING, height: r.height + 2 * PADDING, borderRadius: SPOTLIGHT_RADIUS,
          boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.8)', pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'absolute', left: sw(20), right: sw(20), bottom: `calc(100% - ${top - 12}px)`, pointerEvents: 'none', color: '#fff' }}>
        <p style={{ margin: `0 0 ${sw(8)}`, fontSize: sw(20), fontWeight: 700, color: '#2196f3' }}>{step.title}</p>
        <p style={{ margin: 0, fontSize: sw(14), lineHeight: 1.5 }}>{step.text}</p>
      </div>
      <button
        type="button"
        onClick={close}
        style={{ position: 'absolute', right: sw(20), bottom: sw(40), minWidth: 44, minHeight: 44, border: 'none', background: 'none', color: '#fff', fontSize: sw(16) }}
      >
        {t().skip}
      </button>
    </div>
  );
}

export const WalletFirstTutorial = {
  show(context: BuildContext, anchors: readonly TutorialAnchor[]): void {
    const steps = tutorialSteps(anchors);
    if (steps.length === 0) return;
    DialogUtil.showFullScreenDialog(context, <CoachMarks steps={steps} />);
  },
};
