import { StyleSheet, Text } from 'react-native';

import { BrandColors } from '../theme';
import { Card } from './Card';

type PrompterProps = {
  lines: readonly string[];
  /** The line being spoken, emphasised; null emphasises none. */
  activeLine: number | null;
};

/** A recording's script, with the line being spoken in bold. */
export function Prompter({ lines, activeLine }: PrompterProps) {
  return (
    <Card>
      {lines.map((line, i) => {
        const active = i === activeLine;
        return (
          <Text
            // Lines may repeat, so the position is part of the key.
            key={`${i}-${line}`}
            testID={`prompter-line-${i}`}
            style={[styles.line, active && styles.active]}
          >
            {line}
          </Text>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 15, lineHeight: 22, color: BrandColors.mutedText },
  active: { fontWeight: '700', color: BrandColors.text },
});
