export { LearningGoalsScreen as default } from '../../screens/settings/LearningGoalsScreen';
