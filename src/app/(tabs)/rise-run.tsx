import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';

export const ErrorBoundary = toolErrorBoundary('rise-run');

export { RiseRunScreen as default } from '@/tools/rise-run/RiseRunScreen';
