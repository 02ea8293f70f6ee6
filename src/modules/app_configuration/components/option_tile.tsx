import { IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent, ReactNode } from 'react';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { Palette } from '@/theme/palette';

/** A row's value: primary-coloured text under the title. */
export function OptionTileContent({ text }: { text: string }) {
  return <span className="tv-option-tile-content-text">{text}</span>;
}

/** One settings row: icon, title, an optional content below, and a chevron or a spinner. */
export function OptionTile({
  icon,
  title,
  content,
  showTrailing,
  isSaving = false,
  onTap,
  testId,
}: {
  icon: string;
  title: string;
  content?: ReactNode;
  showTrailing: boolean;
  isSaving?: boolean;
  /** Without it the row is no button: what it holds (a slider) is the control. */
  onTap?: () => void;
  testId?: string;
}) {
  const tappable = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: onTap,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === 'Enter' || e.key === ' ') onTap();
        },
      }
    : {};
  return (
    <div className="tv-option-tile" data-testid={testId} {...tappable}>
      <div className="tv-option-tile-head">
        <span className="tv-option-tile-icon">
          <QuorvelIcon icon={icon} size={24} color="var(--tv-primary)" />
        </span>
        <span className="tv-option-tile-title">{title}</span>
        {showTrailing &&
          (isSaving ? (
            <IonSpinner name="crescent" className="tv-option-tile-spinner" />
          ) : (
            <QuorvelIcon icon={chevronForward} size={20} color={Palette.grey550.hex} />
          ))}
      </div>
      {content !== undefined && <div className="tv-option-tile-content">{content}</div>}
      <div className="tv-option-tile-divider" />
    </div>
  );
}
