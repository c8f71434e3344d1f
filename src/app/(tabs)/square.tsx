import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { ToolPlaceholder } from '@/shell/ToolPlaceholder';

export const ErrorBoundary = toolErrorBoundary('square');

export default function SquareRoute() {
  return <ToolPlaceholder toolId="square" />;
}
