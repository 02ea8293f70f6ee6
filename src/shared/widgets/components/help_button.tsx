import { helpCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { QuorvelIcon } from './quorvel_icon';
import { SingleChildBottomSheet } from './single_child_bottom_sheet';
import { TextScale } from './text_scale';
import './sheet_frames.css';

export interface HelpButtonProps {
  helpText?: string;
  /** 20 in app bars, 16 in field titles, 24 elsewhere. */
  size: number;
  /** Side of the tap area; `size` by default. */
  boxSize?: number;
  /** Shown instead of the text; wins over it. */
  helpPanel?: ReactNode;
}

const HEADLINE2_SIZE = 18;

/** The help text in the headline-2 style; a text longer than a screenful scrolls. */
export const HelpContent = observer(function HelpContent({ text }: { text?: string }) {
  const [isLong] = useState(() => {
    const f = HEADLINE2_SIZE * TextScale.factor;
    const perLine = Math.ceil(window.innerWidth / f);
    const lines = Math.ceil(window.innerHeight / f);
    return (text ?? '').length > Math.ceil(perLine * lines);
  });
  const body = <div className="tv-help-text tv-headline2">{text ?? ''}</div>;
  return (
    <div className="tv-help-content">
      {isLong ? (
        <div className="tv-help-scroll" style={{ height: window.innerHeight * 0.7 }}>
          {body}
        </div>
      ) : (
        body
      )}
    </div>
  );
});

/** Opens the help sheet and completes when it has closed. */
function openHelpSheet(helpText: string | undefined, helpPanel?: ReactNode): Promise<void> {
  return Nav.showSheet(
    () => (
      <SingleChildBottomSheet
        title={S.current.help}
        child={helpPanel ?? <HelpContent text={helpText} />}
        buttonText={S.current.common_sure}
      />
    ),
    { scrollControlled: true, radius: 16 },
  ).then(() => undefined);
}

/** The small help icon of app bars, field titles and picker titles. */
export const HelpButton = observer(function HelpButton({
  helpText,
  size,
  boxSize,
  helpPanel,
}: HelpButtonProps) {
  if ((helpText === undefined || helpText === '') && helpPanel === undefined) return null;
  const box = boxSize ?? size;
  return (
    <button
      type="button"
      className="tv-help-button"
      aria-label={S.current.help}
      style={{ width: box, height: box }}
      onClick={(e) => {
        e.stopPropagation();
        void openHelpSheet(helpText, helpPanel);
      }}
    >
      <QuorvelIcon icon={helpCircle} size={size * TextScale.factor} color="var(--tv-primary)" />
    </button>
  );
});
