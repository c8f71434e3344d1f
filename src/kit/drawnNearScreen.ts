import { Platform, type ViewStyle } from 'react-native';

/**
 * A box a browser lays out and paints only near the screen, so a change
 * elsewhere on a long page costs nothing for it while it is out of sight. Once
 * drawn it keeps its height; until then it stands at `estimatedHeight`, so the
 * page's length stays about true. Phones lay out as they always do.
 */
export function drawnNearScreen(estimatedHeight: number): ViewStyle {
  return (
    Platform.OS === 'web'
      ? { contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatedHeight}px` }
      : {}
  ) as ViewStyle;
}
