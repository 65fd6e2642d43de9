import type { ReactNode } from 'react';
import './options.css';

/** A row of chips, spaced evenly around. */
export function RowOptionsContainer({ children }: { children: ReactNode }) {
  return <div className="row-options">{children}</div>;
}
