import './dividers.css';

export interface CommonAppDividerWidgetProps {
  height: number;
  /** 0 draws a hairline, one device pixel thick. */
  thickness?: number;
}

function Half({ height, thickness }: Required<CommonAppDividerWidgetProps>) {
  const line = thickness > 0 ? `${thickness}px` : `${1 / (window.devicePixelRatio || 1)}px`;
  return (
    <div className="common-divider__half" style={{ height }}>
      <div className="common-divider__line" style={{ height: line }} data-thickness={thickness} />
    </div>
  );
}

/** A full-width grey line, drawn as two halves side by side. */
export function CommonAppDividerWidget({ height, thickness = 0 }: CommonAppDividerWidgetProps) {
  return (
    <div className="common-divider" role="separator">
      <Half height={height} thickness={thickness} />
      <Half height={height} thickness={thickness} />
    </div>
  );
}
