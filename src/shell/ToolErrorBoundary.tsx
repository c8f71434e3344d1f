import type { ErrorBoundaryProps } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useJobs } from '@/core/JobsProvider';
import type { PersistedToolId } from '@/core/savedJobs';
import { makeStyles, tick } from '@/kit';

type Props = ErrorBoundaryProps & Readonly<{ toolId: PersistedToolId }>;

/** What a calculator route shows when its screen cannot be drawn, typically from a saved job. */
export function ToolErrorBoundary({ toolId, retry }: Props) {
  const styles = useStyles();
  const { clear } = useJobs();

  const startFresh = () => {
    tick();
    clear(toolId);
    void retry();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        {/* The one heading here: a screen reader lands on it first. */}
        <Text accessibilityRole="header" style={styles.title}>
          Something in that job didn’t load
        </Text>
        <Text style={styles.body}>
          The last saved numbers for this tool couldn’t be read. Start fresh to clear them and try
          again.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear the saved job for this tool and start fresh"
          onPress={startFresh}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonLabel}>Start fresh</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The route's `ErrorBoundary` export for a tool. */
export function toolErrorBoundary(toolId: PersistedToolId) {
  return function ErrorBoundary(props: ErrorBoundaryProps) {
    return <ToolErrorBoundary toolId={toolId} {...props} />;
  };
}

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
      backgroundColor: colors.skyLow,
    },
    card: {
      width: '100%',
      maxWidth: 360,
      padding: 22,
      gap: 12,
      backgroundColor: colors.panel,
      borderColor: colors.panelEdge,
      borderWidth: 1,
      borderRadius: radii.lg,
      shadowColor: colors.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 4 },
      elevation: 3,
    },
    title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, textAlign: 'center' },
    body: {
      fontFamily: fonts.medium,
      fontSize: 14,
      lineHeight: 20,
      color: colors.dim,
      textAlign: 'center',
    },
    button: {
      marginTop: 6,
      paddingVertical: 13,
      alignItems: 'center',
      backgroundColor: colors.coral,
      borderRadius: radii.md,
    },
    buttonPressed: { backgroundColor: colors.coralDeep },
    buttonLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.onCoral },
  }),
);
