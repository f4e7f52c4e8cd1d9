import type { ReactNode } from 'react';

/** A seam around every screen's content; today it adds nothing. */
export function WebShell({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
