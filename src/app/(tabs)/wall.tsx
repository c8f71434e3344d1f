/*
 * Gives the wall route its screen and error boundary from one shared key.
 */
import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { toolScreen } from '@/shell/toolScreens';

export const ErrorBoundary = toolErrorBoundary('wall');

export default toolScreen('wall');
