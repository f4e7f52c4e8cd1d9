export { LessonDetailScreen as default } from '../../screens/lesson/LessonDetailScreen';
