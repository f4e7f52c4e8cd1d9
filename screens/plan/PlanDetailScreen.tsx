import { useCallback, useMemo } from 'react';

import { BackRow } from '../../components/BackRow';
import { NotFoundCard } from '../../components/NotFoundCard';
import { PrimaryButton } from '../../components/PrimaryButton';
import { DetailScroll } from '../../components/layout/DetailScroll';
import { showAlert } from '../../platform/alert';
import { navigation, useRouteId } from '../../platform/navigation';
import { usePlanProgress } from '../../state';
import { LessonSection } from './LessonSection';
import { PlanHeader } from './PlanHeader';
import { QuizSection } from './QuizSection';
import { RolePlaySection } from './RolePlaySection';
import { WarmupSection } from './WarmupSection';
import { chooseSection, findLesson, findPlanContent, type SessionSection } from './planSession';

const goBack = () => navigation.back();

export function PlanDetailScreen() {
  const id = useRouteId();
  const { plans, markPlanComplete } = usePlanProgress();
  const item = useMemo(() => plans.find((plan) => plan.id === id), [plans, id]);
  const content = useMemo(() => findPlanContent(id), [id]);
  const lessonId = item?.lessonId;
  const lesson = useMemo(() => findLesson(lessonId), [lessonId]);
  const type = item?.type;
  const section = useMemo(
    () => (type === undefined ? null : chooseSection(type, content, lesson)),
    [type, content, lesson],
  );

  const itemId = item?.id;
  const onMarkComplete = useCallback(() => {
    if (itemId === undefined) return;
    markPlanComplete(itemId);
    showAlert('Progress saved', 'Great job! Your session is marked as complete.', [
      { text: 'OK', onPress: goBack },
    ]);
  }, [itemId, markPlanComplete]);

  if (!item) return <NotFoundCard title="Plan item not found" onGoBack={goBack} />;

  return (
    <DetailScroll capped bottomExtra={36}>
      <BackRow onPress={goBack} />
      <PlanHeader item={item} description={lesson?.description} />
      {/* Keyed by item so that another item never inherits this one's ticks, chat or answers. */}
      {section ? <PracticeSection key={item.id} section={section} /> : null}
      <PrimaryButton label="Mark complete" icon="checkmark-done" onPress={onMarkComplete} />
    </DetailScroll>
  );
}

function PracticeSection({ section }: { section: SessionSection }) {
  switch (section.kind) {
    case 'warmup':
      return <WarmupSection content={section.content} />;
    case 'lesson':
      return <LessonSection content={section.content} lesson={section.lesson} />;
    case 'conversation':
      return <RolePlaySection content={section.content} />;
    case 'quiz':
      return <QuizSection content={section.content} />;
  }
}
