/** The theme helpers for component tests, reached by their older path. */
export * from '@/testing/theme';
