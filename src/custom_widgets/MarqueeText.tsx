import type { CSSProperties, ReactNode } from 'react';
import './animeCards.css';

export interface MarqueeTextProps {
  /** One line: a text, or a row of texts and icons that slides as one. */
  children: ReactNode;
  className?: string;
  /** The box's width; its container's when absent. */
  width?: number;
}

/** One line that slides sideways to show its end when it is longer than its box; a text that fits stays still. */
export function MarqueeText({ children, className, width }: MarqueeTextProps) {
  const style: CSSProperties | undefined = width === undefined ? undefined : { width };
  return (
    <span className="marquee-text" style={style}>
      <span className={className ? `marquee-text__line ${className}` : 'marquee-text__line'}>{children}</span>
    </span>
  );
}
