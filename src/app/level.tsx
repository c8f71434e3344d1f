export { LevelScreen as default } from '@/tools/level/LevelScreen';
