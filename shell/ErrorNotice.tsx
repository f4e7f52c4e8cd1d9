import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { PrimaryButton } from '../components/PrimaryButton';
import { ScreenNotice } from '../components/ScreenNotice';
import { ScreenFrame } from '../components/layout/ScreenFrame';
import { reportError } from '../platform/reportError';

type ErrorNoticeProps = ErrorBoundaryProps & {
  /** Which boundary caught the error, for the report. */
  readonly where: string;
  readonly message: string;
  /** A back row above the notice, for a page of the root stack. */
  readonly backRow?: boolean;
  /** Ways on besides "Try again". */
  readonly children?: ReactNode;
};

/**
 * What an error boundary draws: it reports the error once, says that something went wrong in
 * the boundary's place (with the error's own message in development builds), and offers
 * "Try again", which draws the failed part anew.
 */
export function ErrorNotice({
  error,
  retry,
  where,
  message,
  backRow = false,
  children,
}: ErrorNoticeProps) {
  useEffect(() => reportError(error, { where }), [error, where]);
  return (
    <ScreenFrame backRow={backRow}>
      <ScreenNotice
        title="Something went wrong"
        message={message}
        detail={__DEV__ ? error.message : undefined}
      >
        <PrimaryButton label="Try again" onPress={() => void retry()} />
        {children}
      </ScreenNotice>
    </ScreenFrame>
  );
}
