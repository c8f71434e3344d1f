import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';

export const ErrorBoundary = toolErrorBoundary('wall');

export { WallScreen as default } from '@/tools/wall/WallScreen';
