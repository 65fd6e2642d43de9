import type { ReactNode } from 'react';
import { MaterialIcon } from './MaterialIcon';
import './buttons.css';
import './settingRow.css';

/** The 30-px white icon that leads a setting row. */
export function settingIcon(icon: string) {
  return <MaterialIcon src={icon} size={30} color="#fff" />;
}

interface SettingRowProps {
  leading: ReactNode;
  title: ReactNode;
  subtitle: string;
  onTap?: () => void;
  trailing?: ReactNode;
  className?: string;
}

/** An icon, a title over a subtitle, and what trails them; a button when it has a tap. */
export function SettingRow({ leading, title, subtitle, onTap, trailing, className }: SettingRowProps) {
  const content = (
    <>
      <span className="setting-row__leading">{leading}</span>
      <span className="setting-row__texts">
        <span className="setting-row__title">{title}</span>
        <span className="setting-row__subtitle">{subtitle}</span>
      </span>
      {trailing}
    </>
  );
  const classes = `plain-button setting-row${className ? ` ${className}` : ''}`;
  return onTap ? (
    <button type="button" className={classes} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={classes}>{content}</div>
  );
}
