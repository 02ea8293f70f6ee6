import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';

/** A count of people, with its unit at the lower right. */
export const PeopleFigure = observer(function PeopleFigure({ text }: { text: string }) {
  return (
    <span className="tv-statistics-people">
      <b>{text}</b>
      <small>{S.current.analysis_data_page_people_unit}</small>
    </span>
  );
});
