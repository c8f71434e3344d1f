// Drawn once, when it is reached, and left as it is: memoising would only add to the start-up code.
'use no memo';

import type { ErrorBoundaryProps } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useJobs } from '@/core/JobsProvider';
import { tick } from '@/kit/haptics';
import { makeStyles } from '@/kit/makeStyles';

import { ScreenLoadError } from './lazyScreen';
import type { ToolId } from './toolRegistry';

import { fontSizes, spacing } from '@/theme';

type Props = ErrorBoundaryProps & Readonly<{ toolId: ToolId }>;

type Failure = 'job' | 'load';

type FailureTexts = Readonly<{ title: string; body: string; button: string; action: string }>;

const TEXTS: Readonly<Record<Failure, FailureTexts>> = {
  job: {
    title: 'Something in that job didn’t load',
    body: 'The last saved numbers for this tool couldn’t be read. Start fresh to clear them and try again.',
    button: 'Start fresh',
    action: 'Clear the saved job for this tool and start fresh',
  },
  // The tool's own code never arrived (no signal on a first visit): its saved job is fine.
  load: {
    title: 'This tool didn’t open',
    body: 'It couldn’t be fetched. Check the signal and try again; your saved numbers are kept.',
    button: 'Try again',
    action: 'Try again to open this tool',
  },
};

/** A screen that keeps no job has no saved numbers to reassure about. */
const NO_JOB_LOAD: FailureTexts = {
  ...TEXTS.load,
  body: 'It couldn’t be fetched. Check the signal and try again.',
};

/** The card a route shows in place of a screen it cannot draw. */
function FailureCard({ texts, onPress }: Readonly<{ texts: FailureTexts; onPress: () => void }>) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        {/* The one heading here: a screen reader lands on it first. */}
        <Text accessibilityRole="header" style={styles.title}>
          {texts.title}
        </Text>
        <Text style={styles.body}>{texts.body}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.action}
          onPress={() => {
            tick();
            onPress();
          }}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonLabel}>{texts.button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** What a calculator route shows when its screen cannot be drawn, typically from a saved job. */
export function ToolErrorBoundary({ toolId, error, retry }: Props) {
  const { clear } = useJobs();
  if (error instanceof ScreenLoadError) {
    return <FailureCard texts={TEXTS.load} onPress={() => fetchAgain(error, retry)} />;
  }
  return (
    <FailureCard
      texts={TEXTS.job}
      onPress={() => {
        clear(toolId);
        void retry();
      }}
    />
  );
}

function fetchAgain(error: ScreenLoadError, retry: ErrorBoundaryProps['retry']) {
  void error.fetchAgain();
  void retry();
}

/** The route's `ErrorBoundary` export for a tool. */
export function toolErrorBoundary(toolId: ToolId) {
  return function ErrorBoundary(props: ErrorBoundaryProps) {
    return <ToolErrorBoundary toolId={toolId} {...props} />;
  };
}

/**
 * The `ErrorBoundary` of a route that keeps no job (the level, the Jobs screen): it catches only a
 * screen whose code never arrived, and leaves any other failure to the app's own.
 */
export function ScreenLoadErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  if (!(error instanceof ScreenLoadError)) throw error;
  return <FailureCard texts={NO_JOB_LOAD} onPress={() => fetchAgain(error, retry)} />;
}

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing._5xl,
      backgroundColor: colors.skyLow,
    },
    card: {
      width: '100%',
      maxWidth: 360,
      padding: spacing._6xl,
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
    title: {
      fontFamily: fonts.bold,
      fontSize: fontSizes._3xl,
      color: colors.text,
      textAlign: 'center',
    },
    body: {
      fontFamily: fonts.medium,
      fontSize: fontSizes.md,
      lineHeight: 20,
      color: colors.dim,
      textAlign: 'center',
    },
    button: {
      marginTop: 6,
      paddingVertical: spacing.xl + spacing.px,
      alignItems: 'center',
      backgroundColor: colors.coral,
      borderRadius: radii.md,
    },
    buttonPressed: { backgroundColor: colors.coralDeep },
    buttonLabel: { fontFamily: fonts.bold, fontSize: fontSizes.xl, color: colors.onCoral },
  }),
);
