import type { ReactNode } from 'react';
import { Nav } from '@/platform/state/navigation';
import { S } from '@/generated/l10n/l10n';
import { BARRIER_COLOR } from '@/theme/palette';

/** The standard modal dialog: a dimmed backdrop whose tap closes the dialog with nothing. */
export function showModalDialog<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
  return Nav.showDialog<T>(render, {
    barrierColor: BARRIER_COLOR,
    barrierDismissible: true,
    transition: 'fade',
    barrierLabel: S.current.common_dismiss,
  });
}
