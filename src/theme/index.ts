export * from './themes';
export {
  ThemeProvider,
  useTheme,
  useThemeCopy,
  THEME_STORE_KEY,
  type Theme,
} from './ThemeProvider';
