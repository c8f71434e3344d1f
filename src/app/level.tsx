import { ToolPlaceholder } from '@/shell/ToolPlaceholder';

export default function LevelRoute() {
  return <ToolPlaceholder toolId="level" modal />;
}
