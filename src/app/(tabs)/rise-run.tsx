import { toolErrorBoundary } from '@/core/ToolErrorBoundary';
import { ToolPlaceholder } from '@/shell/ToolPlaceholder';

export const ErrorBoundary = toolErrorBoundary('rise-run');

export default function RiseRunRoute() {
  return <ToolPlaceholder toolId="rise-run" />;
}
