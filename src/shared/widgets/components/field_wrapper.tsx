import type { CSSProperties, ReactNode } from 'react';
import type { Insets } from '../dialog/quorvel_dialog';
import './form_rows.css';

export const FieldWrapperType = { Normal: 'Normal', Button: 'Button' } as const;
export type FieldWrapperType = (typeof FieldWrapperType)[keyof typeof FieldWrapperType];

export interface FieldWrapperProps {
  type?: FieldWrapperType;
  child: ReactNode;
  /** Fill; the theme's card colour by default. */
  color?: string;
  /** Replaces the default fill and rounded corners (Normal only). */
  decoration?: CSSProperties;
  /** Outer space (Normal only). */
  margin?: Insets;
  padding?: Insets;
  /** Fixed height (Normal only). */
  height?: number;
  /** Action of a Button row. */
  onTap?: () => void;
  /** A button row that opens and closes what it holds: whether it is open now. */
  expanded?: boolean;
  className?: string;
}

function css(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/**
 * The rounded card that holds one form row: a plain box, or a button row whose size follows
 * its content (margin, height and decoration do not apply to a button row).
 */
export function FieldWrapper({
  type = FieldWrapperType.Normal,
  child,
  color,
  decoration,
  margin,
  padding,
  height,
  onTap,
  expanded,
  className,
}: FieldWrapperProps) {
  if (type === FieldWrapperType.Button) {
    return (
      <button
        type="button"
        className={`tv-field-wrapper-button${className ? ` ${className}` : ''}`}
        style={{
          background: color ?? 'var(--tv-card)',
          padding: css(padding ?? { top: 14, right: 16, bottom: 14, left: 16 }),
        }}
        aria-expanded={expanded}
        onClick={() => onTap?.()}
      >
        {child}
      </button>
    );
  }
  return (
    <div
      className={`tv-field-wrapper${className ? ` ${className}` : ''}`}
      style={{
        ...(decoration ?? { background: color ?? 'var(--tv-card)', borderRadius: 10 }),
        padding: css(padding ?? { top: 5, right: 16, bottom: 5, left: 16 }),
        margin: margin ? css(margin) : undefined,
        height,
      }}
    >
      {child}
    </div>
  );
}

/** A button row: the margin is kept but, as for every button row, not applied. */
FieldWrapper.button = (
  child: ReactNode,
  onTap: (() => void) | undefined,
  options: { color?: string; margin?: Insets; padding?: Insets } = {},
) => (
  <FieldWrapper
    type={FieldWrapperType.Button}
    child={child}
    onTap={onTap}
    color={options.color}
    margin={options.margin}
    padding={options.padding}
  />
);
