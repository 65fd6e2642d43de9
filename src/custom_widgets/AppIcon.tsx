import type { CSSProperties } from 'react';
import './AppIcon.css';

export interface AppIconProps {
  /** The address of a single-colour SVG icon (an imported icon file). */
  src: string;
  size?: number;
  color?: string;
  className?: string;
  label?: string;
}

/** A Material icon drawn in one colour through a mask, so it takes any colour and size. */
export function AppIcon({ src, size = 24, color = 'currentColor', className, label }: AppIconProps) {
  const style = {
    '--app-icon-src': `url("${src}")`,
    width: size,
    height: size,
    backgroundColor: color,
  } as CSSProperties;
  return (
    <span
      className={className ? `app-icon ${className}` : 'app-icon'}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={src}
    />
  );
}
