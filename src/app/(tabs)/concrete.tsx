/*
 * Gives the concrete route its screen and error boundary from one shared key.
 */
import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { toolScreen } from '@/shell/toolScreens';

export const ErrorBoundary = toolErrorBoundary('concrete');

export default toolScreen('concrete');
