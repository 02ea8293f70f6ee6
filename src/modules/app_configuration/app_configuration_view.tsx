/*
 * Draws the settings page from the controller and the session status, and holds no state of its
 * own. A tap goes to a controller method or opens the id dialog, and the observer wrapper redraws
 * the page when an observable it has read changes. The time zone, language and sign-in rows share
 * one saving flag, so a save that raises it turns the chevrons shown on these rows into spinners
 * together. The text size row has no tap handler, since its slider is the control.
 */
import { IonPage } from '@ionic/react';
import {
  globeOutline,
  languageOutline,
  notificationsOutline,
  personOutline,
  textOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { useController } from '@/platform/state/use_controller';
import { BackButton } from '@/shared/widgets/components/back_button';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { AppConfigurationController } from './app_configuration_controller';
import { OptionTile, OptionTileContent } from './components/option_tile';
import { openUserIdDialog } from './components/user_id_dialog';
import './app_configuration.css';

/**
 * Slider step for the case that the computed one is 0 or NaN: with equal bounds, (max - min) /
 * divisions gives 0, and the || then picks this value.
 */
const STEP = 0.05;

/** The settings page: push settings, time zone, language, text size and sign-in information. */
export const AppConfigurationView = observer(function AppConfigurationView() {
  // Some of its methods are handed to the rows as bare references, such as pushSettingTileClick,
  // so they must keep working without being called on the controller.
  const c = useController(AppConfigurationController);
  // Read anew on each render. A session without a shop, or a shop without a time zone, gives the
  // row an empty text.
  const status = readSessionAppStatus();
  // Decides just the trailing part of the time zone row. Without it neither chevron nor spinner is
  // drawn, but the row stays tappable, so openTimezoneSheet is called for other roles too.
  const managesShop = status.isBossOrGroup;
  return (
    <IonPage className="tv-setting-page">
      <TaveshAppBar
        title={S.current.home_drawer_setting}
        leading={<BackButton onClick={c.onButtonPreviousClicked} />}
      />
      <LayoutGroup>
        <div className="tv-setting-body">
          <OptionTile
            icon={notificationsOutline}
            title={S.current.setting_config_push}
            showTrailing
            onTap={c.pushSettingTileClick}
            testId="setting_push"
          />
          <OptionTile
            icon={globeOutline}
            title={S.current.setting_config_time_zone}
            content={<OptionTileContent text={status.shop?.timezone ?? ''} />}
            showTrailing={managesShop}
            isSaving={c.isTimezoneSaving}
            onTap={() => void c.openTimezoneSheet()}
            testId="setting_time_zone"
          />
          <OptionTile
            icon={languageOutline}
            title={S.current.setting_config_language}
            content={<OptionTileContent text={c.user.displayLanguage} />}
            showTrailing
            isSaving={c.isTimezoneSaving}
            onTap={() => void c.openLocaleSheet()}
            testId="setting_language"
          />
          <OptionTile
            icon={textOutline}
            title={S.current.font_size}
            content={
              <span className="tv-setting-slider">
                <input
                  type="range"
                  aria-label={S.current.font_size}
                  min={c.minTextScaleFactor}
                  max={c.maxTextScaleFactor}
                  step={
                    (c.maxTextScaleFactor - c.minTextScaleFactor) / c.textScaleDivisions || STEP
                  }
                  value={c.textScaleFactor}
                  onClick={(e) => e.stopPropagation()}
                  onChange={(e) => c.changeTextSize(Math.round(Number(e.target.value) * 100) / 100)}
                />
                <span className="tv-setting-slider-label">{c.currentFontScaleLabel}</span>
              </span>
            }
            showTrailing={false}
            testId="setting_font_size"
          />
          <OptionTile
            icon={personOutline}
            title={S.current.setting_config_login_info}
            content={
              <span className="tv-setting-login-info">
                <OptionTileContent text={c.loginInfo} />
              </span>
            }
            showTrailing
            isSaving={c.isTimezoneSaving}
            onTap={() => void openUserIdDialog(c.user.publicUUID ?? '')}
            testId="setting_login_info"
          />
        </div>
      </LayoutGroup>
    </IonPage>
  );
});
