/*
 * Gives the square route its screen and error boundary from one shared key.
 */
import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { toolScreen } from '@/shell/toolScreens';

export const ErrorBoundary = toolErrorBoundary('square');

export default toolScreen('square');
