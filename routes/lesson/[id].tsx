export { LessonDetailScreen as default } from '../../shell/deferredScreens';
