import { Link } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

import { TOOLS } from './toolRegistry';

export function ToolboxScreen() {
  const { colors, fonts } = useTheme();
  return (
    <ScrollView
      style={{ backgroundColor: colors.skyLow }}
      contentContainerStyle={styles.content}
      testID="toolbox"
    >
      <Text
        accessibilityRole="header"
        style={{ color: colors.text, fontFamily: fonts.bold, fontSize: 24 }}
      >
        Toolbox
      </Text>
      {TOOLS.map((tool) => (
        <Link
          key={tool.id}
          href={tool.href}
          style={{ color: colors.text, fontFamily: fonts.semibold }}
        >
          {tool.title}
        </Link>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 24, gap: 12 } });
