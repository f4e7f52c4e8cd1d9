import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QuizContent, QuizQuestion } from '../../catalogue';
import { Card } from '../../components/Card';
import { KeyPressable } from '../../components/KeyPressable';
import { SectionTitle } from '../../components/SectionTitle';
import { useRadioGroup } from '../../components/useRadioGroup';
import { BrandColors, SignalColors } from '../../theme';

export function QuizSection({ content }: { content: QuizContent }) {
  // Question id → index of the chosen option.
  const [answers, setAnswers] = useState<ReadonlyMap<string, number>>(() => new Map());
  const choose = useCallback(
    (questionId: string, optionIndex: number) =>
      setAnswers((current) =>
        current.get(questionId) === optionIndex
          ? current
          : new Map(current).set(questionId, optionIndex),
      ),
    [],
  );

  return (
    <View style={styles.section}>
      <SectionTitle>Quick quiz</SectionTitle>
      {content.questions.map((question) => (
        <QuestionCard
          key={question.id}
          question={question}
          chosen={answers.get(question.id)}
          onChoose={choose}
        />
      ))}
    </View>
  );
}

type QuestionCardProps = {
  question: QuizQuestion;
  chosen: number | undefined;
  onChoose: (questionId: string, optionIndex: number) => void;
};

const QuestionCard = memo(function QuestionCard({ question, chosen, onChoose }: QuestionCardProps) {
  const { id, options } = question;
  const select = useCallback((index: number) => onChoose(id, index), [id, onChoose]);
  const optionProps = useRadioGroup(options.length, chosen, select);
  return (
    <Card style={styles.card} role="radiogroup" aria-label={question.question}>
      <Text style={styles.question}>{question.question}</Text>
      {question.options.map((option, index) => {
        const selected = index === chosen;
        const right = index === question.answerIndex;
        return (
          <KeyPressable
            key={`${index}-${option}`}
            {...optionProps(index)}
            role="radio"
            aria-checked={selected}
            // The colour tells sighted learners; the name tells everyone else.
            aria-label={selected ? answerLabel(option, right) : option}
            onPress={() => select(index)}
            style={[
              styles.option,
              selected && {
                borderColor: BrandColors.primary,
                backgroundColor: right ? BrandColors.softGreen : SignalColors.wrongAnswer,
              },
            ]}
          >
            <Text style={styles.optionText}>{option}</Text>
          </KeyPressable>
        );
      })}
    </Card>
  );
});

/** The chosen option's accessible name: its text and whether it is the right answer. */
const answerLabel = (option: string, right: boolean) =>
  `${option}, ${right ? 'correct answer' : 'wrong answer'}`;

const styles = StyleSheet.create({
  section: { gap: 10 },
  card: { gap: 10 },
  question: { fontSize: 16, fontWeight: '700', lineHeight: 22, color: BrandColors.text },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.background,
  },
  optionText: { fontSize: 15, color: BrandColors.text },
});
