import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';

export const ErrorBoundary = toolErrorBoundary('stairs');

export { StairsScreen as default } from '@/tools/stairs/StairsScreen';
