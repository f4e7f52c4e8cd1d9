import type { IconName } from '../../components/Icon';
import type { Href } from '../../platform/navigation';

export type SettingsRowEntry = {
  readonly id: string;
  readonly label: string;
  readonly icon: IconName;
  readonly href: Href;
};

export const SETTINGS_ROWS: readonly SettingsRowEntry[] = [
  { id: 's-01', label: 'Learning goals', icon: 'flag-outline', href: '/settings/learning-goals' },
  {
    id: 's-02',
    label: 'Speech feedback',
    icon: 'mic-outline',
    href: '/settings/speech-feedback',
  },
  {
    id: 's-03',
    label: 'Notifications',
    icon: 'notifications-outline',
    href: '/settings/notifications',
  },
  {
    id: 's-04',
    label: 'Privacy & security',
    icon: 'lock-closed-outline',
    href: '/settings/privacy',
  },
];
