/*
 * Shows one customer: a bar with menus, a contact header, and a virtual list whose header is the
 * summary and whose rows are the reservation history. The page creates no state of its own; it
 * takes BuyerController once and passes it down to three observer parts, each of which reads what
 * it shows, so a change redraws the parts that read it. History rows come as `Record` objects of
 * three kinds, and both the row key and the renderer branch on that kind. Scrolling for more calls
 * `getBuyerRecordList`, guarded by the flags of `recordPageQuery`. Edits, calls, messages and
 * deletion are all started here but carried out by the controller or the page navigated to.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { Language } from '@/data/storage/language';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { NumberUtils } from '@/base/number_utils';
import { readNumber } from '@/base/number_text';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import { FieldWrapper, FieldWrapperType } from '@/shared/widgets/components/field_wrapper';
import { LoadingProgressIndicator } from '@/shared/widgets/components/loading_progress_indicator';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { VirtualList } from '@/shared/widgets/components/virtual_list';
import { MoreButton } from '@/shared/widgets/dialog/more_button';
import { EditableText } from '@/shared/widgets/forms/editable_text';
import { BuyerController } from '../buyer_controller';
import { BuyerIcons } from '@/shared/widgets/components/buyer_icons';
import { displayName } from '@/shared/widgets/components/buyer_tile';
import { BuyerRecord } from '../components/buyer_record';
import { RecordDisplayType, type Record } from '../models/record';
import { Palette } from '@/theme/palette';
import '../buyer.css';

/** The customer page's figures: visits ("-" without a count) and total expense ("$0" for none). */
export function visitsText(count: number | null): string {
  // Only null gives the dash. A count of 0 is a real count and goes through the translated "times"
  // text like any other number.
  return count === null ? '-' : Language.decoration(S.current.common_times, [count]);
}

/**
 * The total arrives as text and may hold thousands separators. They are removed only for the check
 * whether it is a number: "1,200" is tested as "1200", but the original "1,200" is what gets
 * formatted. Text that `readNumber` answers with null shows "$0", the same as no total.
 */
export function totalExpenseText(total: string | null): string {
  if (total === null || readNumber(total.replaceAll(',', '')) === null) return '$0';
  return `$${MiscUtils.convertMoneyFormat(total)}`;
}

/** A reservation's usual height in px in the history. */
const RECORD_ROW_HEIGHT = 150;

/**
 * The prefixes keep the kinds apart, so the heading of 2025 and a reservation with id 2025 do not
 * share a key. "more" can be a constant as long as the rows hold at most one end mark, and "year
 * 2025" is unique as long as each year is headed once; `appendedRecords` keeps both rules. A
 * reservation without an id falls back to its index.
 */
const recordKey = (row: Record, index: number): string =>
  row.type === RecordDisplayType.Year
    ? `year ${row.year}`
    : row.type === RecordDisplayType.Record
      ? `reservation ${row.event!.id ?? index}`
      : 'more';

/** One customer: contact, birthday, note, deposit, visits and the reservation history. */
export const BuyerInfo = observer(function BuyerInfo() {
  // The renderer below depends on nothing but the controller, so it keeps its identity while rows
  // are added. Anything else it comes to use from this scope must join its dependency list, or
  // rows would be drawn with an old value.
  const controller = useController(BuyerController);
  // Read during render so that the observer follows it. Its length also decides about the footer:
  // only an empty history gets one.
  const rows = controller.file.displayRecordList;
  const renderRow = useCallback(
    (row: Record) =>
      row.type === RecordDisplayType.Year ? (
        <div className="by-year">{row.year}</div>
      ) : row.type === RecordDisplayType.Record ? (
        <BuyerRecord event={row.event!} controller={controller.list} />
      ) : (
        // The end mark stands while further pages exist.
        <LoadingProgressIndicator isLoading />
      ),
    [controller],
  );
  // Loading is shown in one of two places: by the end-mark row when there are rows, or by the
  // footer when there are none. The list's own spinner at the foot is therefore switched off. With
  // no rows and no load running, the footer says that there is no booking history. The bar and the
  // contact header stand outside the list, while the summary is handed to it as its header.
  return (
    <IonPage className="by-page">
      <BuyerInfoBar controller={controller} />
      <BuyerContact controller={controller} />
      <VirtualList
        items={rows}
        itemKey={recordKey}
        renderItem={renderRow}
        estimateSize={RECORD_ROW_HEIGHT}
        label={S.current.buyer_info_history}
        isLoading={controller.file.recordPageQuery.isLoading === true}
        spinnerAtFoot={false}
        hasMore={controller.file.recordPageQuery.hasNextPage === true}
        onLoadMore={() => void controller.file.getBuyerRecordList()}
        padding={{ top: 0, right: 0, bottom: 28, left: 0 }}
        scrollerClassName="by-info-body"
        header={<BuyerSummary controller={controller} />}
        footer={
          rows.length === 0 ? (
            <div className="by-history-empty">
              {controller.file.recordPageQuery.isLoading === true ? (
                LoadingProgressIndicator.withCenter
              ) : (
                <span>{S.current.no_booking_history}</span>
              )}
            </div>
          ) : undefined
        }
      />
    </IonPage>
  );
});

/** Back, the add menu (deposit, note) and the more menu (delete). */
const BuyerInfoBar = observer(function BuyerInfoBar({
  controller,
}: {
  controller: BuyerController;
}) {
  // For a worker who is a group team member the spread adds an empty array, so the menu holds the
  // note entry alone; for others the deposit entry comes first. This hides the menu entry only:
  // the deposit row in the summary depends on `hasDeposit`, not on the worker.
  const addMenu = [
    ...(controller.shown.buyerForm.worker.isGroupTeamMember
      ? []
      : [
          {
            text: S.current.deposit,
            icon: BuyerIcons.deposit,
            onTap: () => void controller.deposit.openDepositPage(),
          },
        ]),
    {
      text: S.current.buyer_edit_title_remark,
      icon: BuyerIcons.note,
      // The same call that a tap on the note in the summary makes, so this entry is the way in
      // while the customer has no note and the summary shows none.
      onTap: () => void controller.file.openEditBuyerRemarkPage(),
    },
  ];
  // Back goes through `closeBuyerInfo` instead of navigating directly, which leaves the controller
  // in charge of how the page closes.
  return (
    <TaveshAppBar
      leading={
        <button
          type="button"
          className="by-icon-button"
          aria-label={S.current.a11y_back}
          onClick={() => void controller.file.closeBuyerInfo()}
        >
          ‹
        </button>
      }
      actions={[
        <MoreButton
          key="add"
          label={S.current.a11y_add}
          options={addMenu}
          padding={{ top: 12, right: 12, bottom: 12, left: 12 }}
          offset={{ x: -120, y: 40 }}
          icon={<span className="by-plus-circle">⊕</span>}
        />,
        <MoreButton
          key="more"
          options={[
            {
              text: S.current.common_delete,
              icon: BuyerIcons.delete,
              onTap: () => void controller.file.confirmAndDeleteBuyer(),
            },
          ]}
          padding={{ top: 12, right: 12, bottom: 12, left: 12 }}
          offset={{ x: -120, y: 40 }}
        />,
      ]}
    />
  );
});

/** The photo that opens the edit page, the name and number, and call and message buttons. */
const BuyerContact = observer(function BuyerContact({
  controller,
}: {
  controller: BuyerController;
}) {
  // The edit page reads `shown.buyerForm` of the same controller class, which is why opening it
  // below needs no id or other argument.
  const buyer = controller.shown.buyerForm.buyer;
  const mobile = buyer.mobile ?? '';
  // The avatar uses `|| null`, not `??`, so that an empty address also becomes null. The call and
  // message buttons both depend on `isMobileCorrent`; without it the number is still shown as
  // plain text.
  return (
    <div className="by-info-header">
      <button
        type="button"
        className="by-big-avatar"
        aria-label={S.current.buyer_edit_title_name}
        onClick={() => void Nav.toNamed('/buyer/buyer_edit')}
      >
        <CircleAvatar
          radius={32}
          background="var(--tv-card)"
          imageUrl={buyer.avatar || null}
          initials={buyer.displaySimpleName}
          initialsStyle={{ color: 'var(--tv-primary)', fontSize: 24, fontWeight: 700 }}
        />
        <span className="by-badge">
          <QuorvelIcon icon={BuyerIcons.edit} size={14} color={Palette.white.hex} />
        </span>
      </button>
      <div className="by-info-name">
        <b className="by-two-lines" data-testid="buyer-name">
          {displayName(buyer)}
        </b>
        <span>{mobile}</span>
      </div>
      {buyer.isMobileCorrent && (
        <button
          type="button"
          className="by-round-button"
          aria-label={S.current.a11y_call}
          onClick={() => void controller.file.onBtnPhoneClicked()}
        >
          <QuorvelIcon icon={BuyerIcons.phone} size={22} color="var(--tv-primary)" />
        </button>
      )}
      {buyer.isMobileCorrent && (
        <button
          type="button"
          className="by-round-button"
          aria-label={S.current.a11y_message}
          onClick={() => void controller.file.onBtnSMSClicked()}
        >
          <QuorvelIcon icon={BuyerIcons.sms} size={22} color="var(--tv-primary)" />
        </button>
      )}
    </div>
  );
});

/** Above the history: birthday, note, deposit, and the visits with their total. */
const BuyerSummary = observer(function BuyerSummary({
  controller,
}: {
  controller: BuyerController;
}) {
  // The note is decided by `buyer.memo` but its text comes from `form.remarkController`, so
  // whoever changes one has to keep the other in step.
  const form = controller.shown.buyerForm;
  const buyer = form.buyer;
  const { consumptions } = controller.file;
  const { prepayment } = controller.deposit;
  // Each block above the counts appears only when it has something to show: a birthday text that
  // is not empty, a memo that is neither null nor empty, an existing deposit. The note has the
  // same tap handler on the wrapper and on the read-only text, so a tap on either opens the note
  // page.
  return (
    <>
      {buyer.displayBirthday !== '' && (
        <span className="by-birthday-pill" data-testid="buyer-birthday">
          <QuorvelIcon icon={BuyerIcons.birthday} size={14} color="var(--tv-background)" />
          {buyer.displayMMBirthday}
        </span>
      )}
      {buyer.memo ? (
        <FieldWrapper
          type={FieldWrapperType.Button}
          onTap={() => void controller.file.openEditBuyerRemarkPage()}
          child={
            <EditableText
              controller={form.remarkController}
              readOnly
              minLines={1}
              maxLines={null}
              onTap={() => void controller.file.openEditBuyerRemarkPage()}
              label={S.current.buyer_edit_title_remark}
            />
          }
        />
      ) : null}
      {prepayment.hasDeposit && (
        <FieldWrapper
          type={FieldWrapperType.Button}
          onTap={() => void controller.deposit.openDepositPage()}
          child={
            <span className="by-deposit-row" data-testid="buyer-deposit">
              <span className="by-deposit-label">
                <QuorvelIcon icon={BuyerIcons.deposit} size={14} color="var(--tv-secondary)" />
                {S.current.deposit}
              </span>
              <b>{NumberUtils.displayCurrency(prepayment.deposit)}</b>
            </span>
          }
        />
      )}
      <div className="by-count">
        <span className="by-count-title">{S.current.buyer_info_history}</span>
        <span className="by-count-column">
          <span>{S.current.buyer_info_visits}</span>
          <span>{S.current.buyer_info_visits_total}</span>
        </span>
        <span className="by-count-column">
          <span className="by-count-value" data-testid="buyer-visits">
            {visitsText(consumptions.visitedCount)}
          </span>
          <span className="by-count-value" data-testid="buyer-total-expense">
            {totalExpenseText(consumptions.totalExpense)}
          </span>
        </span>
      </div>
      <hr className="by-rule" />
    </>
  );
});
