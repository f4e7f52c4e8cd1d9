export { LearningGoalsScreen as default } from '../../shell/deferredScreens';
