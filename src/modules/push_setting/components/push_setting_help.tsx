/*
 * Shows a hint about push notifications and a button that starts the controller's permission check
 * and renewed registration. The promise is dropped here, so the controller has to report the
 * outcome itself; nothing on this component changes with it.
 */
import { observer } from 'mobx-react-lite';
import { chevronForward } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import type { PushSettingController } from '../push_setting_controller';

/** The help of the push settings, with the reset of the push registration. */
export const PushSettingHelp = observer(function PushSettingHelp({
  controller,
}: {
  controller: PushSettingController;
}) {
  return (
    <div className="tv-push-help">
      <p className="tv-push-help-text tv-headline2">{S.current.push_notification_hint}</p>
      <button
        type="button"
        className="tv-push-help-reset"
        onClick={() => void controller.checkNotificationPermission()}
      >
        <span>{S.current.reset_push_notification}</span>
        <QuorvelIcon icon={chevronForward} size={18} />
      </button>
    </div>
  );
});
