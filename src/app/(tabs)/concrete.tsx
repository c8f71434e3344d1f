import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';

export const ErrorBoundary = toolErrorBoundary('concrete');

export { ConcreteScreen as default } from '@/tools/concrete/ConcreteScreen';
