// A corner banner naming the configuration, for every build that is neither
// "dev" nor "prod" (so testers always know which backend they are on).
import type { ReactNode } from 'react';

export function EnvBanner({ name, children }: { name: string; children: ReactNode }) {
  if (name === 'dev' || name === 'prod') return <>{children}</>;
  return (
    <>
      {children}
      <div className="vy-env-banner" data-testid="env-banner" dir="ltr" aria-hidden="true">
        <span>{name.toUpperCase()}</span>
      </div>
    </>
  );
}
