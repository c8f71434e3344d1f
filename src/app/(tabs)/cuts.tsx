import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';

export const ErrorBoundary = toolErrorBoundary('cuts');

export { CutListScreen as default } from '@/tools/cuts/CutListScreen';
