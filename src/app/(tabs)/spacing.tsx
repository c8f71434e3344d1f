import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { ToolPlaceholder } from '@/shell/ToolPlaceholder';

export const ErrorBoundary = toolErrorBoundary('spacing');

export default function SpacingRoute() {
  return <ToolPlaceholder toolId="spacing" />;
}
