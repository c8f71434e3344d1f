// A still drawing: its parents' compiled elements already spare it a redraw.
'use no memo';

import { useTheme } from '@/theme';

import { IslandScene } from './banners/IslandScene';
import { SpaceBanner } from './banners/SpaceBanner';
import { TakeawayBanner } from './banners/TakeawayBanner';
import { VevuziBanner } from './banners/VevuziBanner';

export const DEFAULT_TAGLINE = 'RISE · RUN · PITCH · GRADE';

/**
 * The banner at the top of every screen: the current theme's picture, title and
 * tagline. A large drawing that changes only with the theme and tagline, so it is
 * not redrawn with the screen under it.
 */
export function IslandBanner({ tagline = DEFAULT_TAGLINE }: { tagline?: string }) {
  const { name } = useTheme();
  switch (name) {
    case 'vevuzi':
      return <VevuziBanner tagline={tagline} />;
    case 'takeaway':
      return <TakeawayBanner tagline={tagline} />;
    case 'space':
      return <SpaceBanner tagline={tagline} />;
    case 'island':
      return <IslandScene tagline={tagline} />;
  }
}
