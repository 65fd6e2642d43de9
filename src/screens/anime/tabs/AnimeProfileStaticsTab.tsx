/*
 * Turns the profile's user counts into a pie chart with a text legend beneath it, both derived by
 * the helpers in animeStatics and translated here at each render.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { dataPieChart, PieChart } from '../../../custom_widgets/PieChart';
import type { AnimeProfileDetailsModel } from '../../../models/AnimeProfileDetailsModel';
import { showingSections, staticsLegend, staticsLegendText } from './animeStatics';
import '../AnimeProfileDetailsScreen.css';
import './animeProfileStaticsTab.css';

/** How many of the service's users hold the anime in each watch status: a chart and its five rows. */
export function AnimeProfileStaticsTab({ animeProfile }: { animeProfile: AnimeProfileDetailsModel }) {
  const { t } = useTranslation();
  // The initialiser runs at the first render only, so these rows stay as they are until the tab is
  // mounted again.
  const [legend] = useState(() => staticsLegend(animeProfile));
  // Empty when the total is absent or 0; the legend still lists its rows then.
  const sections = showingSections(animeProfile).map((section) => ({
    value: section.value,
    color: section.color,
    title: t(section.labelKey),
  }));
  return (
    <section className="anime-profile-tab anime-profile-statics" data-tab="statics">
      <PieChart sections={sections} radius={50} label={t('statics')} />
      <ul className="anime-profile-statics__legend">
        {legend.map((row) => (
          <li key={row.labelKey}>{dataPieChart(row.color, staticsLegendText(t(row.labelKey), row))}</li>
        ))}
      </ul>
    </section>
  );
}
