import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DraggableList } from '../../custom_widgets/DraggableList';
import { WatchListOption } from '../../custom_widgets/WatchListOption';
import { ApiRequests } from '../../configs/apiRequests';
import { AnimeHelper } from '../../helpers/AnimeHelper';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import type { ScreenContext } from '../../hooks/useScreenContext';
import type { DialogHandle } from '../../router/dialogs';
import { ProfileSheetFrame } from './ProfileSheetFrame';
import './profileSheets.css';
import { useTapGuard } from '../../hooks/useTapGuard';

export interface SelectMyListOptionForAnimeBottomSheetProps {
  animeId: string;
  /** The status the profile shows. */
  myListStatus: string | null;
  /** The status the server last confirmed. */
  savedMyListStatus: string | null;
  /** At once on every pick or clear. */
  onSelect: (status: string | null, icon: string | null) => void;
  onSaved: (status: string | null) => void;
  /**
   * Saving failed: the opener shows the status the server last confirmed, as of now (a newer sheet may
   * have saved one since this sheet opened).
   */
  onFailed: () => void;
  /** The opener's context, which the request's feedback goes through. */
  context: ScreenContext;
  sheet: DialogHandle;
}

/** The five statuses in the order the sheet shows them; keys as the server stores them. */
const MY_LIST_STATUSES: readonly { key: string; labelKey: string }[] = [
  { key: 'want_to', labelKey: 'iWantToWatch' },
  { key: 'currently', labelKey: 'currentlyWatching' },
  { key: 'finished', labelKey: 'finishedWatching' },
  { key: 'later', labelKey: 'finishWatchingLater' },
  { key: 'dropped', labelKey: 'iDontWantToWatch' },
];

/** Puts the anime in one of the personal list's statuses, or takes it out; every choice closes the sheet. */
export function SelectMyListOptionForAnimeBottomSheet({
  animeId,
  myListStatus,
  savedMyListStatus,
  onSelect,
  onSaved,
  onFailed,
  context,
  sheet,
}: SelectMyListOptionForAnimeBottomSheetProps) {
  const { t } = useTranslation();
  const [selectedStatus, setSelectedStatus] = useState(myListStatus);
  const taps = useTapGuard();

  const setUserMyListInBackend = async (status: string | null) => {
    if (status === savedMyListStatus) {
      sheet.close();
      return;
    }
    await taps.run(async () => {
      let saved = false;
      await runRequest({
        operation: 'setUserMyListInBackend',
        errorLine: 'error in setUserMyListInBackend : ',
        request: ApiRequests.myListFollow,
        body: { animeId, is_my_list: status },
        context,
        statuses: statusTable({
          202: () => {
            saved = true;
            onSaved(status);
          },
        }),
      });
      if (!saved) onFailed();
    });
    sheet.close();
  };

  const choose = (status: string | null) => {
    if (taps.isRunning()) return;
    onSelect(status, AnimeHelper.animeUserMyListIcon(status));
    setSelectedStatus(status);
    void setUserMyListInBackend(status);
  };

  return (
    <ProfileSheetFrame
      titleKey="myList"
      heightPercent={65}
      opacity={0.8}
      onClear={() => {
        if (myListStatus !== null) choose(null);
      }}
    >
      <DraggableList className="profile-sheet__options" smallestShare={0.5}>
        {MY_LIST_STATUSES.map(({ key, labelKey }) => (
          <WatchListOption
            key={key}
            title={t(labelKey)}
            icon={AnimeHelper.animeUserMyListIcon(key)!}
            selected={selectedStatus === key}
            onTap={() => choose(key)}
          />
        ))}
      </DraggableList>
    </ProfileSheetFrame>
  );
}
