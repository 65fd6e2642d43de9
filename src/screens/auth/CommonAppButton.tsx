/*
 * Paints a gradient box and puts one native button with the caller's text in it; a click goes
 * straight to `onTap`, and nothing is kept between renders.
 */
import { PrimaryHomeLinearGradient } from '../../custom_widgets/PrimaryHomeLinearGradient';
import './CommonAppButton.css';

export interface CommonAppButtonProps {
  text: string;
  onTap: () => void;
}

/** The wide call-to-action button over the brand gradient. */
export function CommonAppButton({ text, onTap }: CommonAppButtonProps) {
  return (
    <div className="common-app-button" style={{ backgroundImage: PrimaryHomeLinearGradient() }}>
      <button type="button" className="common-app-button__button" onClick={onTap}>
        {text}
      </button>
    </div>
  );
}
