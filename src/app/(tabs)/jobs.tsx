/*
 * Builds the jobs route's screen once, when the module is loaded.
 */
import { jobsScreen } from '@/shell/toolScreens';

export { ScreenLoadErrorBoundary as ErrorBoundary } from '@/shell/ToolErrorBoundary';

export default jobsScreen();
