// A full page for one step of a flow: app bar, scrolling content, and a step
// button that can be shown inactive.
import './page.css';
import type { ReactElement, ReactNode } from 'react';
import { VyCommonAppBar } from '../appbar/vy_common_appbar';
import { CommonButton } from '../button/common_button';

export interface StepPageProps {
  actionLabel: string;
  body: ReactNode;
  onAction: () => void;
  actions?: readonly ReactNode[];
  /** false: the button is pale and ignores taps */
  active?: boolean;
  appBarBackground?: string;
  background?: string;
  title?: string;
}

export function StepPage({ actionLabel, body, onAction, actions = [], active = true, appBarBackground, background, title = '' }: StepPageProps): ReactElement {
  return (
    <div className="vy-kit-page" data-testid="step-page" style={{ background: background ?? 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar theme="light" title={title} actions={actions} backgroundColor={appBarBackground} />
      <div className="vy-kit-page__content">{body}</div>
      <div className="vy-step-page__buttons">
        <CommonButton
          label={actionLabel}
          color={active ? 'var(--vy-primary-color-dark)' : 'color-mix(in srgb, var(--vy-primary-color-dark) 30%, transparent)'}
          onPressed={active ? onAction : undefined}
        />
      </div>
    </div>
  );
}
