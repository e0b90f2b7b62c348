// The password form's side of the wrong-entry back-off: whether an entry may
// be checked now, the count after each answer, and the line that says how
// long the wait still lasts while it runs.
import { useEffect, useState, type ReactElement } from 'react';
import { LoggerUtil } from '../../../utils/logger_util';
import { sw } from '../../theme/design_scale';
import { NotifyUtil } from '../../utils/notify_util';
import { noteRightPassword, noteWrongPassword, tryAgainIn, waitLeft } from '../../utils/password_back_off';
import { useL10n } from '../../utils/use_l10n';

export interface PasswordWait {
  /** When the running wait ends (epoch ms); 0 when there is none. */
  until: number;
  /** True when the entry may be checked; otherwise says how long is left and counts nothing. */
  mayCheck(): Promise<boolean>;
  wrong(): Promise<void>;
  right(): Promise<void>;
}

const logged = (what: string) => (e: unknown) => LoggerUtil.e(`password back-off ${what}: ${(e as Error)?.name ?? 'error'}`);

export function usePasswordWait(id: string, enabled: boolean): PasswordWait {
  const [until, setUntil] = useState(0);

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    waitLeft(id)
      .then((left) => {
        if (live && left > 0) setUntil(Date.now() + left);
      })
      .catch(logged('read'));
    return () => {
      live = false;
    };
  }, [id, enabled]);

  return {
    until,
    async mayCheck() {
      const left = await waitLeft(id);
      if (left <= 0) return true;
      setUntil(Date.now() + left);
      NotifyUtil.warning(tryAgainIn(left));
      return false;
    },
    async wrong() {
      const wait = await noteWrongPassword(id).catch((e: unknown) => {
        logged('count')(e);
        return 0;
      });
      if (wait > 0) setUntil(Date.now() + wait);
    },
    async right() {
      setUntil(0);
      await noteRightPassword(id).catch(logged('reset'));
    },
  };
}

/** Counts down to the end of the wait, once a second; nothing once it is over. */
export function PasswordWaitLine({ until }: { until: number }): ReactElement | null {
  const l10n = useL10n();
  const [now, setNow] = useState(() => Date.now());
  const left = until - now;
  useEffect(() => {
    if (until <= Date.now()) return;
    const timer = setInterval(() => {
      setNow(Date.now());
      if (until <= Date.now()) clearInterval(timer);
    }, 1000);
    setNow(Date.now());
    return () => clearInterval(timer);
  }, [until]);
  if (left <= 0) return null;
  return (
    <div role="status" data-testid="password-wait" style={{ color: 'var(--vy-error-color)', fontSize: sw(13), textAlign: 'center', padding: `${sw(8)} ${sw(16)}` }}>
      {tryAgainIn(left, l10n)}
    </div>
  );
}
