/*
 * Lays out one history row as two sibling buttons inside a plain div. Because the remove button is
 * not nested in the open button, a tap on the cross does not also bubble into `onOpen`. Both
 * actions are left to the parent, and the row keeps no state.
 */
import close from '@material-design-icons/svg/round/close.svg';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedImageWidget } from '../../custom_widgets/CachedImageWidget';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import '../../custom_widgets/buttons.css';
import './searchHistory.css';

export interface HistoryRowProps {
  picture: string;
  /**
   * Used for both height and width, so the picture is square.
   */
  pictureSize: number;
  title: string;
  subtitle: string;
  onOpen: () => void;
  onRemove: () => void;
  /**
   * The outer div's entire class; the row adds none itself.
   */
  className: string;
  /**
   * Lands on the outer div, so a visibility observer measures the whole row.
   */
  ref?: Ref<HTMLDivElement>;
}

/** One visited entry: picture, title and subtitle open it; the close icon removes it. */
export function HistoryRow({
  picture,
  pictureSize,
  title,
  subtitle,
  onOpen,
  onRemove,
  className,
  ref,
}: HistoryRowProps) {
  const { t } = useTranslation();
  return (
    <div ref={ref} className={className}>
      <button type="button" className="plain-button history-row__open" onClick={onOpen}>
        <CachedImageWidget url={picture} height={pictureSize} width={pictureSize} radius={10} />
        <span className="history-row__texts">
          <span className="history-row__title">{title}</span>
          <span className="history-row__subtitle">{subtitle}</span>
        </span>
      </button>
      <button type="button" className="history-row__remove" aria-label={t('remove')} onClick={onRemove}>
        <MaterialIcon src={close} size={24} color="#fff" />
      </button>
    </div>
  );
}
