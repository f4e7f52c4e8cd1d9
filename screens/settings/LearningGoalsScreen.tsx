import { useState } from 'react';

import { mockUsers } from '../../catalogue';
import { PrimaryButton } from '../../components/PrimaryButton';
import { navigation } from '../../platform/navigation';
import { LabelledField } from './LabelledField';
import { SettingsScroll } from './SettingsScroll';
import { dailyGoalSeed } from './dailyGoalSeed';

const goBack = () => navigation.back();

// The fields hold plain texts: nothing is parsed, checked or stored.
export function LearningGoalsScreen() {
  const { weeklyGoalMinutes } = mockUsers[0];
  const [daily, setDaily] = useState(() => dailyGoalSeed(weeklyGoalMinutes));
  const [weekly, setWeekly] = useState(() => String(weeklyGoalMinutes));
  const [language, setLanguage] = useState('Spanish');

  return (
    <SettingsScroll title="Learning goals" subtitle="Set your daily and weekly targets.">
      <LabelledField
        label="Daily goal (minutes)"
        value={daily}
        onChangeText={setDaily}
        keyboardType="number-pad"
        placeholder="15"
      />
      <LabelledField
        label="Weekly goal (minutes)"
        value={weekly}
        onChangeText={setWeekly}
        keyboardType="number-pad"
        placeholder="90"
      />
      <LabelledField
        label="Target language"
        value={language}
        onChangeText={setLanguage}
        placeholder="e.g. Spanish, French"
      />
      <PrimaryButton label="Save goals" onPress={goBack} />
    </SettingsScroll>
  );
}
