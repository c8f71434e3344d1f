export * from './themes';
export * from './tokens';
export {
  PrintColours,
  ThemeProvider,
  useTheme,
  useThemeCopy,
  THEME_STORE_KEY,
  type Theme,
} from './ThemeProvider';
