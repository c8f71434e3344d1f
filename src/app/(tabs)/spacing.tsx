import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';

export const ErrorBoundary = toolErrorBoundary('spacing');

export { SpacingScreen as default } from '@/tools/spacing/SpacingScreen';
