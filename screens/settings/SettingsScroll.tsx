import type { ReactNode } from 'react';

import { BackRow } from '../../components/BackRow';
import { WebShell } from '../../components/WebShell';
import { DetailScroll } from '../../components/layout/DetailScroll';
import { navigation } from '../../platform/navigation';
import { ScreenHeading } from '../shared/ScreenHeading';

type SettingsScrollProps = {
  title: string;
  subtitle: string;
  children: ReactNode;
};

const goBack = () => navigation.back();

/** The frame of a settings screen: a back row, the title and subtitle, then the content. */
export function SettingsScroll({ title, subtitle, children }: SettingsScrollProps) {
  return (
    <WebShell>
      <DetailScroll topExtra={16} bottomExtra={20} gap={20}>
        <BackRow onPress={goBack} />
        <ScreenHeading title={title} subtitle={subtitle} />
        {children}
      </DetailScroll>
    </WebShell>
  );
}
