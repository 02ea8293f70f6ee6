/*
 * Shows a text in an alert on the navigator and hands the caller a promise to wait on. The alert's
 * button closes it by removing the stack entry the alert is drawn in, so it takes away its own
 * entry and not whatever happens to be on top.
 */
import { observer } from 'mobx-react-lite';
import { scaledPx } from '@/base/text_size';
import { Nav } from '@/platform/state/navigation';
import { useStackEntry } from '@/platform/state/navigator_host';
import { S } from '@/generated/l10n/l10n';
import { BARRIER_COLOR, Palette } from '@/theme/palette';

/** An alert with one text and an "I see" button that closes it. */
const BasicDialog = observer(function BasicDialog({ text }: { text: string }) {
  // Without an entry the button below does nothing, so the alert has to be drawn inside the
  // navigator to be closable.
  const entry = useStackEntry();
  return (
    <div
      role="alertdialog"
      style={{
        background: Palette.white.css,
        borderRadius: 4,
        margin: '0 40px',
        maxWidth: 560,
        padding: '20px 24px 8px',
        boxShadow: `0 11px 15px ${Palette.black.atOpacity(0.2)}, 0 24px 38px ${Palette.black.atOpacity(0.14)}`,
      }}
    >
      <div style={{ color: Palette.onSurface.css, fontSize: scaledPx(16), whiteSpace: 'pre-wrap' }}>
        {text}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <button
          type="button"
          onClick={() => entry && Nav.remove(entry)}
          style={{
            background: 'transparent',
            border: 'none',
            color: Palette.primary.css,
            fontSize: scaledPx(14),
            fontWeight: 500,
            padding: '8px 8px',
            textTransform: 'uppercase',
          }}
        >
          {S.current.common_know}
        </button>
      </div>
    </div>
  );
});

/** Opens the alert; a tap outside does not close it. Resolves when it has been closed. */
export function openBasicDialog(text: string): Promise<unknown> {
  // The button passes no result to `Nav.remove`, so callers should wait on this promise and not
  // read an answer from it.
  return Nav.showDialog(() => <BasicDialog text={text} />, {
    barrierColor: BARRIER_COLOR,
    barrierDismissible: false,
  });
}
