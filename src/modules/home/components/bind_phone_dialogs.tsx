/*
 * Builds the modal dialogs for binding a phone number and hands them to the flow as an object of
 * show and close functions. The dialogs keep no form state of their own: they read the
 * PhoneBinding they are given and send input back through it, and observer redraws them when
 * observable values they read change. The phone and PIN dialogs are closed from outside, so a
 * small component mounted inside each one reports its stack entry to variables shared by the
 * returned functions. The number-taken alert and the success dialog close themselves through their
 * own button.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Nav, type StackEntry } from '@/platform/state/navigation';
import { useStackEntry } from '@/platform/state/navigator_host';
import { countryOf } from '@/shared/widgets/forms/country_list';
import { CountryPickerButton } from '@/shared/widgets/forms/country_picker';
import { PinCodeField } from '@/shared/widgets/forms/pin_code_field';
import type { PhoneBinding, PhoneBindingDialogs } from '../phone_binding';
import { BARRIER_COLOR, Palette } from '@/theme/palette';

/**
 * With barrier and back both refused, a dialog leaves only when code removes its stack entry.
 */
const FIXED = { barrierDismissible: false, backDismissible: false, transition: 'fade' } as const;
const DIM = BARRIER_COLOR;

/** The dialogs of the phone binding, each kept until the flow closes it. */
export function bindPhoneDialogs(): PhoneBindingDialogs {
  // Both stay null until the matching dialog has mounted and run its effect; a close call before
  // that does nothing.
  let phoneDialog: StackEntry | null = null;
  let pinDialog: StackEntry | null = null;
  // Makes a component that draws nothing and passes on the stack entry it is mounted in. The entry
  // is read with a hook, so this has to happen inside the dialog's own tree, not in the function
  // that opens it.
  const remember = (set: (e: StackEntry | null) => void) =>
    function Remember() {
      const entry = useStackEntry();
      useEffect(() => {
        set(entry);
      }, [entry]);
      return null;
    };
  // Created once per bindPhoneDialogs call, not inside the dialog builders: a new component type
  // on each draw would make React remount it every time.
  const PhoneEntry = remember((e) => (phoneDialog = e));
  const PinEntry = remember((e) => (pinDialog = e));
  return {
    showBindPhoneDialog: (binding) =>
      void Nav.showDialog(
        () => (
          <>
            <PhoneEntry />
            <BindPhoneDialog binding={binding} />
          </>
        ),
        { ...FIXED, barrierColor: DIM },
      ),
    closeBindPhoneDialog: () => phoneDialog && Nav.remove(phoneDialog),
    // The transparent barrier still blocks what lies below but adds no second dimming over a
    // dialog that is already dimmed.
    showPhoneNumberExistAlert: (binding, phone) =>
      void Nav.showDialog(() => <NumberTakenAlert binding={binding} phone={phone} />, {
        ...FIXED,
        barrierColor: 'transparent',
      }),
    showPinCodeDialog: (binding) =>
      void Nav.showDialog(
        () => (
          <>
            <PinEntry />
            <PinCodeDialog binding={binding} />
          </>
        ),
        { ...FIXED, barrierColor: DIM },
      ),
    closePinCodeDialog: () => pinDialog && Nav.remove(pinDialog),
    showBindingSucceedDialog: () =>
      void Nav.showDialog(() => <SucceedDialog />, { ...FIXED, barrierColor: DIM }),
  };
}

/** Closes the dialog the button is in ("back" cannot: these dialogs ignore it). */
function CloseButton({ text, onClosed }: { text: string; onClosed?: () => void }) {
  // Without an entry nothing is removed, yet onClosed still runs; with one, the removal comes
  // first.
  const entry = useStackEntry();
  return (
    <button
      type="button"
      className="tv-bind-wide"
      onClick={() => {
        if (entry) Nav.remove(entry);
        onClosed?.();
      }}
    >
      {text}
    </button>
  );
}

function SignOutLink({ binding }: { binding: PhoneBinding }) {
  return (
    <button type="button" className="tv-bind-signout" onClick={() => binding.logout()}>
      Sign Out
    </button>
  );
}

const BindPhoneDialog = observer(function BindPhoneDialog({ binding }: { binding: PhoneBinding }) {
  // Falls back to TW while no IP lookup result is there.
  const region = binding.ipInfo?.countryCode ?? 'TW';
  // Preselects a country only while none is chosen, so a later change of region never overwrites a
  // pick. A region missing from the country list falls back to TW as well.
  useEffect(() => {
    if (binding.selectedCountryCode === null) {
      const start = countryOf(region) ?? countryOf('TW');
      if (start) binding.setCountry(start);
    }
  }, [binding, region]);
  // The phone input is controlled: typing writes to phoneController, and the text shown comes back
  // from phoneNumber. The country picker appears only once ipInfo is present.
  return (
    <div className="tv-bind-dialog" data-testid="bind-phone-dialog">
      <SignOutLink binding={binding} />
      <p className="tv-bind-message">{S.current.home_screen_phone_input_dialog_msg}</p>
      <div className="tv-bind-row">
        {binding.ipInfo && (
          <CountryPickerButton
            country={binding.selectedCountryCode}
            disabled={false}
            onPicked={(country) => binding.setCountry(country)}
          />
        )}
        <input
          className="tv-bind-phone"
          data-testid="bind-phone-field"
          inputMode="decimal"
          autoFocus
          placeholder={S.current.login_screen_phone_hint}
          value={binding.phoneNumber}
          onChange={(e) => (binding.phoneController.text = e.target.value)}
        />
        <button
          type="button"
          className={binding.isGoEnabled ? 'tv-bind-go is-enabled' : 'tv-bind-go'}
          data-testid="bind-phone-go"
          onClick={() => void binding.phoneSignInClickEvent(false)}
        >
          GO
        </button>
      </div>
    </div>
  );
});

const NumberTakenAlert = observer(function NumberTakenAlert({
  binding,
  phone,
}: {
  binding: PhoneBinding;
  phone: string;
}) {
  return (
    <div className="tv-bind-dialog" data-testid="number-taken-alert">
      <SignOutLink binding={binding} />
      <p className="tv-bind-message">
        {S.current.number_already_exists}
        <button
          type="button"
          className="tv-bind-login"
          onClick={() => void binding.controller.reloginWithPhoneNumber(phone)}
        >
          {S.current.login_entry_screen_login}
        </button>
      </p>
      <CloseButton text={S.current.common_close} onClosed={() => binding.onAlertClosed()} />
    </div>
  );
});

const PinCodeDialog = observer(function PinCodeDialog({ binding }: { binding: PhoneBinding }) {
  // A changed pinFormKey remounts the code field, which discards its internal state. The error
  // mark is cleared by a tap or by a code that isn't six digits long: after a rejected code,
  // deleting one digit leaves five and clears it, while a full code keeps it. The resend button
  // replaces the countdown at exactly 0.
  return (
    <div className="tv-bind-dialog" data-testid="pin-code-dialog">
      <p className="tv-bind-message">{S.current.home_screen_verification_title}</p>
      <p className="tv-bind-number">{`${binding.selectedCountryCode?.dialCode ?? ''}${binding.phoneNumber}`}</p>
      <PinCodeField
        key={binding.pinFormKey}
        controller={binding.codeController}
        length={6}
        hasError={binding.hasCodeError}
        onChanged={(code) => code.length !== 6 && binding.setCodeError(false)}
        onTap={() => binding.setCodeError(false)}
        onCompleted={(code) => void binding.onCodeCompletedForPhone(code)}
        label={S.current.home_screen_verification_title}
      />
      {binding.resendCountdown !== 0 ? (
        <p className="tv-bind-countdown">
          {S.current.pin_code_screen_resent_verify_code} {binding.resendCountdown}s
        </p>
      ) : (
        <button type="button" className="tv-bind-wide" onClick={() => binding.resend()}>
          {S.current.pin_code_screen_sent_verify_code_again}
        </button>
      )}
    </div>
  );
});

const SucceedDialog = observer(function SucceedDialog() {
  return (
    <div className="tv-bind-dialog" data-testid="bind-succeeded">
      <p className="tv-bind-title">
        <IonIcon aria-hidden="true" icon={checkmarkCircle} style={{ color: Palette.primary.hex }} />
        {S.current.home_screen_binding_phone_success_title}
      </p>
      <p className="tv-bind-message">{S.current.home_screen_binding_phone_success_msg}</p>
      <CloseButton text={S.current.common_know} />
    </div>
  );
});
