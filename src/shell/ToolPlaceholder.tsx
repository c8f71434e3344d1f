import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles, Pill, tick } from '@/kit';

import { toolById, type ToolId } from './toolRegistry';

function close() {
  tick();
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * A plain screen with the tool's title, for a tool whose screen is still to
 * come. Shown as a modal (the level) it offers a way back, having no header.
 */
export function ToolPlaceholder({ toolId, modal = false }: { toolId: ToolId; modal?: boolean }) {
  const styles = useStyles();
  const tool = toolById(toolId);
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {tool.title}
      </Text>
      <Text style={styles.blurb}>{tool.blurb}</Text>
      {modal && <Pill label="Close" accessibilityLabel={`Close ${tool.title}`} onPress={close} />}
    </View>
  );
}

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      padding: 24,
      backgroundColor: colors.skyLow,
    },
    title: { color: colors.onBackdrop, fontFamily: fonts.bold, fontSize: 24 },
    blurb: {
      color: colors.onBackdropDim,
      fontFamily: fonts.regular,
      fontSize: 14,
      marginBottom: 8,
    },
  }),
);
