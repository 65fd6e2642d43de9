import { useTranslation } from 'react-i18next';
import { ViewAllLabel } from '../../custom_widgets/ViewAllLabel';

/** The row over a watch history that is not empty: no title, the clear-all button. */
export function ClearAllLabel({ onClearAll }: { onClearAll: () => void }) {
  const { t } = useTranslation();
  return (
    <ViewAllLabel
      title=""
      viewAllText={t('clearAll')}
      onViewAll={onClearAll}
      showViewAll
      viewAllColor="rgba(255, 255, 255, 0.7)"
    />
  );
}
