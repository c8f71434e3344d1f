/*
 * Replaces a tool's screen after it fails to draw, with a card whose one button discards the
 * tool's saved job and asks the router to try the route again. The tool id is fixed when the route
 * builds its boundary, while the retry callback arrives from the router with the error. Both the
 * theme and the jobs come from context, so the boundary has to be drawn beneath their providers;
 * without a JobsProvider above it, useJobs throws here too.
 */
import type { ErrorBoundaryProps } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

import { useJobs } from './JobsProvider';
import type { PersistedToolId } from './savedJobs';

type Props = ErrorBoundaryProps & Readonly<{ toolId: PersistedToolId }>;

/** What a calculator route shows when its screen cannot be drawn, typically from a saved job. */
export function ToolErrorBoundary({ toolId, retry }: Props) {
  const { colors, fonts, radii } = useTheme();
  const { clear } = useJobs();

  const startFresh = () => {
    // Has to come before the retry: a redrawn tool reads its job in its first render, and the old
    // text would still be in the jobs cache. Clearing also cancels a write still waiting on its
    // delay, which could otherwise put the job back.
    clear(toolId);
    void retry();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.skyLow }]}>
      <View
        style={[
          styles.card,
          {
            backgroundColor: colors.panel,
            borderColor: colors.panelEdge,
            borderRadius: radii.lg,
            shadowColor: colors.shadow,
          },
        ]}
      >
        <Text style={[styles.title, { color: colors.text, fontFamily: fonts.bold }]}>
          Something in that job didn’t load
        </Text>
        <Text style={[styles.body, { color: colors.dim, fontFamily: fonts.medium }]}>
          The last saved numbers for this tool couldn’t be read. Start fresh to clear them and try
          again.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear the saved job for this tool and start fresh"
          onPress={startFresh}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: pressed ? colors.coralDeep : colors.coral, borderRadius: radii.md },
          ]}
        >
          <Text style={[styles.buttonLabel, { color: colors.onCoral, fontFamily: fonts.bold }]}>
            Start fresh
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The route's `ErrorBoundary` export for a tool. */
export function toolErrorBoundary(toolId: PersistedToolId) {
  // Call the factory once per route, at module level; a call during render would yield a new
  // component type and make React remount the card.
  return function ErrorBoundary(props: ErrorBoundaryProps) {
    return <ToolErrorBoundary toolId={toolId} {...props} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 360,
    padding: 22,
    gap: 12,
    borderWidth: 1,
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  title: { fontSize: 18, textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  button: { marginTop: 6, paddingVertical: 13, alignItems: 'center' },
  buttonLabel: { fontSize: 16 },
});
