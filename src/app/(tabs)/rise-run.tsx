import { toolErrorBoundary } from '@/core/ToolErrorBoundary';

export const ErrorBoundary = toolErrorBoundary('rise-run');

export { CalculatorScreen as default } from '@/tools/rise-run/CalculatorScreen';
