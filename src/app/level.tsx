/*
 * Gives the level route its tool screen, with the load-error boundary instead of a per-tool one.
 */
import { toolScreen } from '@/shell/toolScreens';

export { ScreenLoadErrorBoundary as ErrorBoundary } from '@/shell/ToolErrorBoundary';

export default toolScreen('level');
