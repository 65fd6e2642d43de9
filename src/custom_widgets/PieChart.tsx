import { drawnSections, type PieSection } from './pieChartGeometry';
import './pieChart.css';

export type { PieSection } from './pieChartGeometry';

export interface PieChartProps {
  sections: readonly PieSection[];
  /** How far each section reaches out from the hole. */
  radius: number;
  /** Names the chart for assistive technology. */
  label: string;
  height?: number;
  centerSpaceRadius?: number;
  sectionsSpace?: number;
}

/**
 * A donut chart drawn as SVG: a section per positive value, its title on it, in a thin frame. Shared by
 * every statistics view of the app; the sections' order, colours and titles are the caller's.
 */
export function PieChart({
  sections,
  radius,
  label,
  height = 250,
  centerSpaceRadius = 60,
  sectionsSpace = 2,
}: PieChartProps) {
  const drawn = drawnSections(sections, { radius, centerSpaceRadius, sectionsSpace });
  const half = height / 2;
  return (
    <div className="pie-chart" style={{ height }}>
      <svg role="img" aria-label={label} viewBox={`${-half} ${-half} ${height} ${height}`} height={height}>
        {drawn.map((section) => (
          <g key={section.title} className="pie-chart__section" data-title={section.title}>
            <path d={section.path} fill={section.color} fillRule="evenodd" />
            <text x={section.titleX} y={section.titleY} className="pie-chart__title">
              {section.title}
            </text>
          </g>
        ))}
      </svg>
    </div>
  );
}

/** One legend row: a box of the colour, then the text. */
export function dataPieChart(color: string, text: string) {
  return (
    <div className="pie-chart-legend-row">
      <span className="pie-chart-legend-row__box" style={{ background: color }} />
      <span className="pie-chart-legend-row__text">{text}</span>
    </div>
  );
}
