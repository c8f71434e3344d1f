/** The whole-app helpers for shell tests, reached by their older path. */
export * from '@/testing/app';
