import type { CSSProperties } from 'react';
import './MaterialIcon.css';

export interface MaterialIconProps {
  /** Address of the icon's SVG, as imported from the icon package. */
  src: string;
  size: number;
  color: string;
}

const INLINED_SVG = 'data:image/svg+xml,';
const markups = new Map<string, string | null>();

/**
 * The icon's own markup when the build wrote the file into its address, as it does for every icon of the
 * package. Drawn in the page, an icon costs a few elements; drawn as an image or a mask, each new icon costs
 * the browser a document of its own, which made the first frame of an icon-rich screen late.
 */
function inlinedMarkup(src: string): string | null {
  let markup = markups.get(src);
  if (markup === undefined) {
    markup = src.startsWith(INLINED_SVG) ? decodeURIComponent(src.slice(INLINED_SVG.length)) : null;
    markups.set(src, markup);
  }
  return markup;
}

/** A material icon drawn in one colour. */
export function MaterialIcon({ src, size, color }: MaterialIconProps) {
  const markup = inlinedMarkup(src);
  if (markup !== null) {
    const style: CSSProperties = { width: size, height: size, color };
    return (
      <span
        className="material-icon"
        data-icon={src}
        aria-hidden="true"
        style={style}
        // The markup is one of the app's own icon files, never text from outside.
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  }
  // An icon served as a file: the SVG serves as a mask over the colour.
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <span className="material-icon" data-icon={src} aria-hidden="true" style={style} />;
}
