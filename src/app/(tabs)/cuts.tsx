import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { ToolPlaceholder } from '@/shell/ToolPlaceholder';

export const ErrorBoundary = toolErrorBoundary('cuts');

export default function CutsRoute() {
  return <ToolPlaceholder toolId="cuts" />;
}
