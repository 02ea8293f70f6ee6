/*
 * Puts the overlays of the kit behind the rows of one page: snackbars, bottom sheets, confirm
 * dialogs and a full page dialog. Several rows await the promise their overlay returns and pass
 * the outcome to record under a short key, so a test can read from the log how the overlay
 * completed. The app bar's menu works differently, writing its choice into React state that the
 * page shows as text. The log and the delete count live at module level and leave through expose;
 * changing them redraws nothing.
 */
import { useState } from 'react';
import { Nav } from '@/platform/state/navigation';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { SingleConfirmDialog } from '@/shared/widgets/dialog/single_confirm_dialog';
import { MoreButton } from '@/shared/widgets/dialog/more_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { SingleChildBottomSheet } from '@/shared/widgets/components/single_child_bottom_sheet';
import { HelpContent } from '@/shared/widgets/components/help_button';
import { scaledPx } from '@/base/text_size';
import { QuorvelGlyph } from '@/shared/widgets/components/quorvel_icon';
import { createOutline, copyOutline, trashOutline } from 'ionicons/icons';
import { Row, recordInto } from '../scene_parts';

/** What the tests read back: every promise's value as it completes. */
const log: string[] = [];
/**
 * Goes up when a confirm callback has run to its end, not when the dialog opens or its button is
 * tapped.
 */
let deletes = 0;

/**
 * Bound to this one array, which is also the one exposed, so log has to be changed in place and
 * not swapped for a new array.
 */
const record = recordInto(log);

/**
 * Gives the sheet no onDone, in contrast to ValueSheet, so Done follows the sheet's own default.
 * The snackbar asks for a whole minute, which leaves a test ample time to look at it lying over
 * the sheet.
 */
function SheetWithSnackbar() {
  return (
    <SingleChildBottomSheet
      title="Sheet"
      child={
        <div style={{ padding: '8px 0' }}>
          <HelpContent text={'A sheet over the page.\nIts Done closes it with nothing.'} />
          <Row
            label="Snackbar over the sheet"
            onTap={() => void QuorvelDialog.showSnackBar('Over the sheet', { duration: 60_000 })}
          />
        </div>
      }
    />
  );
}

/**
 * Done leaves through Nav.back with 'picked', and that is the value the "Open value sheet" row
 * waits for and records under valueSheet.
 */
function ValueSheet() {
  return (
    <SingleChildBottomSheet
      title="Pick"
      onDone={() => Nav.back('picked')}
      child={<div style={{ padding: 16 }}>Done closes with a value</div>}
    />
  );
}

function DialogsPage() {
  // Holds the text of the last option tapped, so choosing Copy turns "menu: none" into "menu:
  // Copy".
  const [menu, setMenu] = useState('none');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TaveshAppBar
        title="Dialogs and snackbars"
        helpText="Every overlay of the kit."
        trailing={
          <MoreButton
            label="More"
            options={[
              { text: 'Edit', icon: createOutline, onTap: () => setMenu('Edit') },
              { text: 'Copy', icon: copyOutline, onTap: () => setMenu('Copy') },
              { text: 'Delete', icon: trashOutline, onTap: () => setMenu('Delete') },
            ]}
            padding={{ top: 8, right: 8, bottom: 8, left: 8 }}
            offset={{ x: -10, y: 25 }}
          />
        }
      />
      <LayoutGroup>
        <p data-testid="menu">menu: {menu}</p>
        <Row
          label="Failure snackbar"
          onTap={async () => {
            // Taken before the snackbar is asked for, so the difference covers its whole life up
            // to the moment its promise settles.
            const started = Date.now();
            await QuorvelDialog.showSnackBar('Server Busy (999)');
            // Turns milliseconds into seconds with one decimal: 2043 ms becomes 20.43, rounds to
            // 20 tenths and is recorded as 2. No duration is passed above, so this measures the
            // snackbar's default.
            record('snack2', Math.round((Date.now() - started) / 100) / 10);
          }}
        />
        <Row
          label="Long snackbar"
          onTap={async () => {
            // Same measurement as for the failure snackbar, but here the duration is set
            // explicitly.
            const started = Date.now();
            await QuorvelDialog.showSnackBar('Saved successfully', {
              success: true,
              duration: 5000,
            });
            // With 5000 ms asked for, a measured 5060 ms gives 50.6, rounds to 51 and is recorded
            // as 5.1, so a small delay can show in the last digit.
            record('snack5', Math.round((Date.now() - started) / 100) / 10);
          }}
        />
        <Row
          label="Two snackbars"
          onTap={() => {
            // Neither call is awaited. Awaiting the first would hold the second back until the
            // first had ended, and the two would never compete for the screen.
            void QuorvelDialog.showSnackBar('First bar', { duration: 60_000 });
            void QuorvelDialog.showSnackBar('Second bar', { duration: 60_000, success: true });
          }}
        />
        <Row
          label="Open sheet"
          onTap={async () =>
            record('sheet', await QuorvelDialog.bottomSheetShow({ child: <SheetWithSnackbar /> }))
          }
        />
        <Row
          label="Open value sheet"
          onTap={async () =>
            record('valueSheet', await QuorvelDialog.bottomSheetShow({ child: <ValueSheet /> }))
          }
        />
        <Row
          label="Confirm delete"
          onTap={async () =>
            record(
              'confirm',
              await SingleConfirmDialog.open({
                // The promise stays pending for 600 ms, which gives the dialog a stretch of work
                // in progress that a test can observe before the confirm succeeds.
                onConfirm: () =>
                  new Promise<void>((resolve) =>
                    setTimeout(() => {
                      // Counted before resolve, so whoever sees the confirm completed also finds
                      // the new count.
                      deletes += 1;
                      resolve();
                    }, 600),
                  ),
              }),
            )
          }
        />
        <Row
          label="Confirm failing"
          onTap={async () =>
            record(
              'failing',
              await SingleConfirmDialog.open({
                message: 'Leave the team?',
                confirmText: 'Leave',
                // Fails at once and leaves deletes untouched; what gets recorded under failing
                // depends on how the dialog answers a rejected confirm.
                onConfirm: () => Promise.reject(new Error('refused')),
              }),
            )
          }
        />
        <Row
          label="Full page dialog"
          onTap={async () =>
            record(
              'page',
              await QuorvelDialog.show(
                <div
                  style={{ display: 'flex', flexDirection: 'column', background: '#fff' }}
                  data-testid="full-page"
                >
                  <TaveshAppBar title="Host name" leading={null} />
                  <LayoutGroup>
                    <Row label="Close with ok" onTap={() => Nav.back('ok')} />
                  </LayoutGroup>
                </div>,
              ),
            )
          }
        />
        <p style={{ fontSize: scaledPx(12), color: '#969696' }}>
          Glyph {QuorvelGlyph.close.toString(16)}
        </p>
      </LayoutGroup>
    </div>
  );
}

export const routes = [{ name: '/', page: () => <DialogsPage /> }];
export const expose = {
  kit: {
    log,
    // A getter, because a plain property would copy the number at load time and stay at 0. The log
    // needs none, since the array itself is shared.
    get deletes() {
      return deletes;
    },
  },
};
