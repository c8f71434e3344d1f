// Placeholder until the theme banners land: the title and tagline only.
import { Text, View } from 'react-native';

import { themeTitles, useTheme } from '@/theme';

export const DEFAULT_TAGLINE = 'RISE · RUN · PITCH · GRADE';

export function IslandBanner({ tagline = DEFAULT_TAGLINE }: { tagline?: string }) {
  const theme = useTheme();
  return (
    <View style={{ height: 150, padding: 18 }}>
      <Text accessibilityRole="header" style={{ color: theme.colors.text }}>
        {themeTitles[theme.name]}
      </Text>
      <Text style={{ color: theme.colors.dim }}>{tagline}</Text>
    </View>
  );
}
