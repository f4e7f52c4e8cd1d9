import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WarmupContent } from '../../catalogue';
import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { KeyPressable, type WebKeyEvent } from '../../components/KeyPressable';
import { isSpaceKey } from '../../components/radioKeys';
import { SectionTitle } from '../../components/SectionTitle';
import { BrandColors } from '../../theme';

const TIP_SEPARATOR = ' · ';

export function WarmupSection({ content }: { content: WarmupContent }) {
  // Kept by position: the same phrase may appear twice and be ticked once.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback(
    (index: number) =>
      setTicked((current) => {
        const next = new Set(current);
        if (!next.delete(index)) next.add(index);
        return next;
      }),
    [],
  );

  return (
    <View style={styles.section}>
      <SectionTitle>Warm-up phrases</SectionTitle>
      {content.phrases.map((phrase, index) => (
        <PhraseRow
          key={`${index}-${phrase}`}
          index={index}
          phrase={phrase}
          checked={ticked.has(index)}
          onToggle={toggle}
        />
      ))}
      {content.tips ? (
        <Card style={styles.tips}>
          <Icon name="bulb-outline" size={20} color={BrandColors.accent} aria-hidden />
          <Text style={styles.tipText}>{content.tips.join(TIP_SEPARATOR)}</Text>
        </Card>
      ) : null}
    </View>
  );
}

type PhraseRowProps = {
  index: number;
  phrase: string;
  checked: boolean;
  onToggle: (index: number) => void;
};

const PhraseRow = memo(function PhraseRow({ index, phrase, checked, onToggle }: PhraseRowProps) {
  // react-native-web presses on Enter only, but a checkbox toggles on Space.
  const onKeyDown = (event: WebKeyEvent) => {
    if (!isSpaceKey(event.key)) return;
    event.preventDefault();
    onToggle(index);
  };
  return (
    <KeyPressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => onToggle(index)}
      onKeyDown={onKeyDown}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon
        name={checked ? 'checkmark-circle' : 'ellipse-outline'}
        size={22}
        color={checked ? BrandColors.secondary : BrandColors.mutedText}
        aria-hidden
      />
      <Text style={styles.phrase}>{phrase}</Text>
    </KeyPressable>
  );
});

const styles = StyleSheet.create({
  section: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.surface,
  },
  pressed: { opacity: 0.8 },
  phrase: { flex: 1, fontSize: 16, color: BrandColors.text },
  tips: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    backgroundColor: BrandColors.softOrange,
  },
  tipText: { flex: 1, fontSize: 14, lineHeight: 20, color: BrandColors.text },
});
