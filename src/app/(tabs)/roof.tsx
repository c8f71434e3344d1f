import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { ToolPlaceholder } from '@/shell/ToolPlaceholder';

export const ErrorBoundary = toolErrorBoundary('roof');

export default function RoofRoute() {
  return <ToolPlaceholder toolId="roof" />;
}
