/** The tool-screen providers for component tests, reached by their older path. */
export * from '@/testing/tools';
