/** One section of a pie chart: its share is its value over the sum of all values. */
export interface PieSection {
  readonly value: number;
  readonly color: string;
  /** Drawn on the section. */
  readonly title: string;
}

export interface PieShape {
  /** The radius of the hole in the middle. */
  readonly centerSpaceRadius: number;
  /** How far each section reaches out from the hole. */
  readonly radius: number;
  /** The width of the gap between two sections. */
  readonly sectionsSpace: number;
}

export interface DrawnSection extends PieSection {
  /** SVG path data, centred on 0,0. */
  readonly path: string;
  /** Where the title goes: halfway through the section's ring, at the middle of its arc. */
  readonly titleX: number;
  readonly titleY: number;
}

const round = (value: number) => Math.round(value * 100) / 100;

function point(radius: number, angle: number): string {
  return `${round(radius * Math.cos(angle))} ${round(radius * Math.sin(angle))}`;
}

function ring(outer: number, inner: number): string {
  const circle = (r: number, sweep: 0 | 1) =>
    `M ${point(r, 0)} A ${r} ${r} 0 1 ${sweep} ${point(r, Math.PI)} A ${r} ${r} 0 1 ${sweep} ${point(r, 0)} Z`;
  return `${circle(outer, 1)} ${circle(inner, 0)}`;
}

/** The arc of a ring from `start` to `end` (radians, clockwise), its edges set back to leave `space`. */
function arc(outer: number, inner: number, start: number, end: number, space: number): string {
  const outerInset = space / 2 / outer;
  const innerInset = inner > 0 ? space / 2 / inner : 0;
  const large = end - start > Math.PI ? 1 : 0;
  return [
    `M ${point(outer, start + outerInset)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, end - outerInset)}`,
    `L ${point(inner, end - innerInset)}`,
    inner > 0 ? `A ${inner} ${inner} 0 ${large} 0 ${point(inner, start + innerInset)}` : '',
    'Z',
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * The sections to draw, clockwise from the top: those whose value is 0 (or not a positive number) are left
 * out, and with nothing left the chart has no section.
 */
export function drawnSections(sections: readonly PieSection[], shape: PieShape): DrawnSection[] {
  const shown = sections.filter((section) => Number.isFinite(section.value) && section.value > 0);
  const sum = shown.reduce((total, section) => total + section.value, 0);
  const outer = shape.centerSpaceRadius + shape.radius;
  const titleRadius = shape.centerSpaceRadius + shape.radius / 2;
  let start = -Math.PI / 2;
  return shown.map((section) => {
    const sweep = (section.value / sum) * 2 * Math.PI;
    const end = start + sweep;
    const middle = start + sweep / 2;
    const path =
      shown.length === 1
        ? ring(outer, shape.centerSpaceRadius)
        : arc(outer, shape.centerSpaceRadius, start, end, shape.sectionsSpace);
    start = end;
    return {
      ...section,
      path,
      titleX: round(titleRadius * Math.cos(middle)),
      titleY: round(titleRadius * Math.sin(middle)),
    };
  });
}
