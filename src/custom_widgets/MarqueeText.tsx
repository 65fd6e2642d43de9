import type { CSSProperties, ReactNode } from 'react';
import './animeCards.css';

export interface MarqueeTextProps {
  /** One line: a text, or a row of texts and icons that slides as one. */
  children: ReactNode;
  className?: string;
  /** The widest the box may be; its parent's room when absent. */
  width?: number;
}

/** One line that slides sideways to show its end when it is longer than its box; a text that fits stays still. */
export function MarqueeText({ children, className, width }: MarqueeTextProps) {
  const style: CSSProperties | undefined =
    width === undefined ? undefined : { maxWidth: `min(100%, ${width}px)` };
  return (
    <span className="marquee-text" style={style}>
      <span className="marquee-text__track">
        <span className={className ? `marquee-text__line ${className}` : 'marquee-text__line'}>
          {children}
        </span>
      </span>
    </span>
  );
}
