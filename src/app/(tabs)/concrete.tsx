import { toolErrorBoundary } from '@/shell/ToolErrorBoundary';
import { ToolPlaceholder } from '@/shell/ToolPlaceholder';

export const ErrorBoundary = toolErrorBoundary('concrete');

export default function ConcreteRoute() {
  return <ToolPlaceholder toolId="concrete" />;
}
