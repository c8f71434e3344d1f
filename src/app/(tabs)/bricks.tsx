import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';

export const ErrorBoundary = toolErrorBoundary('bricks');

export { BricksScreen as default } from '@/tools/bricks/BricksScreen';
