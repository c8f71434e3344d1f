export { LevelShortcut as default } from '@/shell/LevelShortcut';
