import { toolErrorBoundary } from '@/core/ToolErrorBoundary';
import { ToolPlaceholder } from '@/shell/ToolPlaceholder';

export const ErrorBoundary = toolErrorBoundary('stairs');

export default function StairsRoute() {
  return <ToolPlaceholder toolId="stairs" />;
}
