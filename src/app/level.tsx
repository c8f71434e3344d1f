import { toolScreen } from '@/shell/toolScreens';

export default toolScreen('level');
