import { QuorvelGlyph, QuorvelIcon } from './quorvel_icon';
import { Palette } from '@/theme/palette';
import './tick_box.css';

/** The white tick box of rows that can be ticked. */
export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <span className="tv-tick-box" aria-hidden="true">
      <QuorvelIcon
        icon={ticked ? QuorvelGlyph.tickedBox : QuorvelGlyph.emptyTickBox}
        size={22}
        color={ticked ? Palette.primary.hex : Palette.unticked.hex}
      />
    </span>
  );
}
