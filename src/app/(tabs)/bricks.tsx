import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { ToolPlaceholder } from '@/shell/ToolPlaceholder';

export const ErrorBoundary = toolErrorBoundary('bricks');

export default function BricksRoute() {
  return <ToolPlaceholder toolId="bricks" />;
}
