export { JobsScreen as default } from '@/shell/JobsScreen';
