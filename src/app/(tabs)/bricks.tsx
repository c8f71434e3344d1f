/*
 * Gives the bricks route its screen and error boundary, both requested by the same key.
 */
import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { toolScreen } from '@/shell/toolScreens';

export const ErrorBoundary = toolErrorBoundary('bricks');

export default toolScreen('bricks');
