export { LessonDetailScreen as default } from '../../screens/LessonDetailScreen';
