import type { CSSProperties } from 'react';

export interface MaterialIconProps {
  /** Address of the icon's SVG, as imported from the icon package. */
  src: string;
  size: number;
  color: string;
}

/** A material icon drawn in one colour: the SVG serves as a mask over the colour. */
export function MaterialIcon({ src, size, color }: MaterialIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <span className="material-icon" data-icon={src} aria-hidden="true" style={style} />;
}
