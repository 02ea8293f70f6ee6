import type { Insets } from '../dialog/quorvel_dialog';
import { HelpButton } from './help_button';
import './form_rows.css';

export interface FieldTitleProps {
  title: string;
  helpText?: string;
  /** 16 left and 5 below by default. */
  padding?: Insets;
}

/**
 * The small title line above a form row; a long title can be dragged sideways, and its help
 * button stays at the line's end, in reach, however long the title.
 */
export function FieldTitle({
  title,
  helpText,
  padding = { top: 0, right: 0, bottom: 5, left: 16 },
}: FieldTitleProps) {
  return (
    <div
      className="tv-field-title"
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <div className="tv-field-title-strip">
        <span className="tv-field-title-text tv-headline5">{title}</span>
      </div>
      <HelpButton helpText={helpText} size={16} />
    </div>
  );
}
