import type { ReactNode } from 'react';
import { Nav } from '@/platform/state/navigation';
import { S } from '@/generated/l10n/l10n';

/** The standard modal dialog: a dimmed backdrop whose tap closes the dialog with nothing. */
export function showModalDialog<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
  return Nav.showDialog<T>(render, {
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    transition: 'fade',
    barrierLabel: S.current.common_dismiss,
  });
}
