import type { CSSProperties } from 'react';

export interface MaterialIconProps {
  /** The icon's SVG, imported from the icon package (`@material-design-icons/svg/<style>/<name>.svg`). */
  src: string;
  size: number;
  color?: string;
  className?: string;
}

/** A Material icon drawn in any colour: the SVG is the mask, the colour its fill. */
export function MaterialIcon({ src, size, color = 'currentColor', className }: MaterialIconProps) {
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: `url("${src}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  };
  return <span aria-hidden="true" className={className} style={style} />;
}
