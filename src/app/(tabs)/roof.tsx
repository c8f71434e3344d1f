import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';

export const ErrorBoundary = toolErrorBoundary('roof');

export { RoofScreen as default } from '@/tools/roof/RoofScreen';
