import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { ToolPlaceholder } from '@/shell/ToolPlaceholder';

export const ErrorBoundary = toolErrorBoundary('wall');

export default function WallRoute() {
  return <ToolPlaceholder toolId="wall" />;
}
