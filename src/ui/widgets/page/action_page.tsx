// A full page with a fixed action button at the bottom.
import './page.css';
import type { ReactElement, ReactNode, Ref } from 'react';
import { VyCommonAppBar } from '../appbar/vy_common_appbar';
import { CommonButton } from '../button/common_button';

export interface ActionPageProps {
  actionLabel: string;
  body: ReactNode;
  onAction: () => void;
  title: string;
  /** handed to the action button (a tutorial points at it) */
  actionKey?: Ref<HTMLButtonElement>;
  actions?: readonly ReactNode[];
  enableAction?: boolean;
}

export function ActionPage({ actionLabel, body, onAction, title, actionKey, actions = [], enableAction = true }: ActionPageProps): ReactElement {
  return (
    <div className="vy-kit-page" data-testid="action-page">
      <VyCommonAppBar theme="light" title={title} actions={actions} />
      {/* The content arranges its own scrolling. */}
      <div className="vy-action-page__body">{body}</div>
      <div className="vy-action-page__bottom" data-testid="action-page-bottom">
        {enableAction ? (
          <CommonButton ref={actionKey} label={actionLabel} color="var(--vy-primary-color-dark)" onPressed={onAction} />
        ) : (
          <div className="vy-action-page__blank" />
        )}
      </div>
    </div>
  );
}
