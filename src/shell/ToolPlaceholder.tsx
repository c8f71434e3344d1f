import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

import { toolById, type ToolId } from './toolRegistry';

/** A plain screen with the tool's title, for a tool whose screen is still to come. */
export function ToolPlaceholder({ toolId }: { toolId: ToolId }) {
  const { colors, fonts } = useTheme();
  const tool = toolById(toolId);
  return (
    <View style={[styles.screen, { backgroundColor: colors.skyLow }]}>
      <Text
        accessibilityRole="header"
        style={{ color: colors.text, fontFamily: fonts.bold, fontSize: 24 }}
      >
        {tool.title}
      </Text>
      <Text style={{ color: colors.dim, fontFamily: fonts.regular, fontSize: 14 }}>
        {tool.blurb}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
