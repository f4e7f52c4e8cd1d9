import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyPressable } from '../../components/KeyPressable';
import { useRadioGroup } from '../../components/useRadioGroup';

import { BrandColors } from '../../theme';

export type Segment<T extends string> = { readonly value: T; readonly label: string };

type SegmentedChoiceProps<T extends string> = {
  /** The group's accessible name. */
  label: string;
  segments: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
};

/** Equal-width segments of which exactly one is selected; screen readers hear a radio group. */
export function SegmentedChoice<T extends string>({
  label,
  segments,
  value,
  onChange,
}: SegmentedChoiceProps<T>) {
  const select = useCallback(
    (index: number) => {
      const segment = segments[index];
      if (segment) onChange(segment.value);
    },
    [onChange, segments],
  );
  const checked = segments.findIndex((segment) => segment.value === value);
  const segmentProps = useRadioGroup(segments.length, checked, select);
  return (
    <View role="radiogroup" aria-label={label} style={styles.row}>
      {segments.map((segment, index) => {
        const selected = segment.value === value;
        return (
          <KeyPressable
            key={segment.value}
            {...segmentProps(index)}
            role="radio"
            aria-checked={selected}
            onPress={() => onChange(segment.value)}
            style={[styles.segment, selected && styles.selectedSegment]}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{segment.label}</Text>
          </KeyPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.background,
  },
  selectedSegment: { backgroundColor: BrandColors.softBlue },
  text: { fontSize: 15, fontWeight: '700', color: BrandColors.mutedText },
  selectedText: { color: BrandColors.primary },
});
