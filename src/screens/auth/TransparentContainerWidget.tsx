import {
  PrimaryHomeLinearGradient,
  type GradientColors,
} from '../../custom_widgets/PrimaryHomeLinearGradient';
import './TransparentContainerWidget.css';

export interface TransparentContainerWidgetProps {
  label: string;
  /** The icon's asset path; an empty path shows no icon. */
  icon: string;
  onTap: () => void;
  /** Fills the box instead of the translucent grey. */
  gradient?: GradientColors;
}

/** A wide frosted option of the sign-in screen: icon and label, centred. */
export function TransparentContainerWidget({
  label,
  icon,
  onTap,
  gradient,
}: TransparentContainerWidgetProps) {
  return (
    <button
      type="button"
      className="transparent-container"
      style={gradient ? { backgroundImage: PrimaryHomeLinearGradient(gradient) } : undefined}
      onClick={onTap}
    >
      {icon !== '' && (
        <img className="transparent-container__icon" src={icon} width={22} height={22} alt="" />
      )}
      <span className="transparent-container__label">{label}</span>
    </button>
  );
}
