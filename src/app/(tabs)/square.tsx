import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';

export const ErrorBoundary = toolErrorBoundary('square');

export { SquareScreen as default } from '@/tools/square/SquareScreen';
