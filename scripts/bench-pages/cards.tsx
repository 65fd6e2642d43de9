// The baseline of the library benchmark: the library's grid cards for the same records, in a plain
// scrolling column without Ionic, the app's frame or its paging.
import '../../src/fragments/pagedAnimeList.css';
import { createRoot } from 'react-dom/client';
import { translationsReady } from './benchTranslations';
import { AnimeGeneralGridCard } from '../../src/custom_widgets/AnimeGeneralGridCard';
import { DeviceInfoHelper } from '../../src/helpers/DeviceInfoHelper';
import { GeneralAnimeDetailsModel } from '../../src/models/GeneralAnimeDetailsModel';

declare global {
  interface Window {
    benchRecords: unknown[];
  }
}

const records = GeneralAnimeDetailsModel.fromJsonList(window.benchRecords, true);
const widthFactor = DeviceInfoHelper.getWidthFactor(window.innerWidth) - 1;
void translationsReady.then(() =>
  createRoot(document.getElementById('root')!).render(
    <div className="bench-list" style={{ height: '100vh', overflowY: 'auto', color: '#fff' }}>
      <div className="paged-cards">
        {records.map((anime, index) => (
          <div key={index} className="paged-cards__item">
            <AnimeGeneralGridCard anime={anime} widthFactor={widthFactor} isLarge />
          </div>
        ))}
      </div>
    </div>,
  ),
);
