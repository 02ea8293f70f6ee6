/*
 * Shows either the languages or the time zones in a modal sheet and passes the tapped entry to the
 * settings controller. The sheet knows nothing of saving: a tap calls the controller and closes
 * the sheet straight after.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/platform/state/navigation';
import { Language } from '@/data/storage/language';
import { PickerWrapper } from '@/shared/widgets/components/picker_wrapper';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import type { AppConfigurationController, SettingSheet } from '../app_configuration_controller';

/**
 * An observer, so the list redraws if an observable read while drawing it changes.
 */
const LanguageList = observer(function LanguageList({
  controller,
}: {
  controller: AppConfigurationController;
}) {
  const close = useCloseRoute();
  return (
    <div className="tv-setting-sheet-list" role="list">
      {Language.languageList.map((language) => (
        <button
          key={language.code}
          type="button"
          role="listitem"
          className="tv-setting-sheet-row"
          onClick={() => {
            // Gets the code, while the time zone handler gets the entire entry.
            controller.localeTileClick(language.code);
            // Runs right after the handler returns, so a save it may have started can outlast the
            // sheet.
            close(true);
          }}
        >
          {language.name}
        </button>
      ))}
    </div>
  );
});

function TimezoneList({ controller }: { controller: AppConfigurationController }) {
  // Taken from a hook, so this list has to be drawn inside the route it closes.
  const close = useCloseRoute();
  return (
    <div className="tv-setting-sheet-list" role="list">
      {controller.timezoneList.map((zone) => (
        <button
          key={zone.value}
          type="button"
          role="listitem"
          className="tv-setting-sheet-row"
          onClick={() => {
            controller.timezoneTileClick(zone);
            close(true);
          }}
        >
          {zone.label}
        </button>
      ))}
    </div>
  );
}

/** One of the page's lists in a modal sheet with a back button; 300 high unless given. */
export function showSettingBottomSheet(
  sheet: SettingSheet,
  controller: AppConfigurationController,
  height: number | undefined,
): Promise<unknown> {
  // Any sheet value other than 'language' ends in the time zone list.
  return Nav.showSheet(
    () => (
      <PickerWrapper
        height={height ?? 300}
        child={
          sheet === 'language' ? (
            <LanguageList controller={controller} />
          ) : (
            <TimezoneList controller={controller} />
          )
        }
      />
    ),
    // The zone list stands almost the whole screen high.
    { radius: 16, scrollControlled: true },
  );
}
