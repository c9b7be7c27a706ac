import type { ReactElement, ReactNode } from 'react';

/** A phone keeps the hidden screens from its screen reader and moves its focus itself. */
export function sceneLayout({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
