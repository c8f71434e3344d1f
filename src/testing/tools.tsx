/**
 * Providers for tool screen tests: safe-area metrics, the real theme and job
 * stores over the mocked store, and the start-up gate, so a screen is first
 * built as it is in the app, once the stores have read.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from './theme';
import { ThemeProvider, useTheme } from '@/theme';

import { JobsProvider, useJobs } from '@/core/JobsProvider';
import { NamedJobsProvider } from '@/core/NamedJobsProvider';
import { SAVED_TOOL_IDS } from '@/shell/toolRegistry';

function Gate({ children }: { children: ReactNode }) {
  const jobs = useJobs();
  const theme = useTheme();
  return jobs.ready && theme.ready ? children : null;
}

export function ToolProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ThemeProvider>
        <JobsProvider toolIds={SAVED_TOOL_IDS}>
          <NamedJobsProvider toolIds={SAVED_TOOL_IDS}>
            <Gate>{children}</Gate>
          </NamedJobsProvider>
        </JobsProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
