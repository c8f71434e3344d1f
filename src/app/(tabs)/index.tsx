export { ToolboxScreen as default } from '@/shell/ToolboxScreen';
