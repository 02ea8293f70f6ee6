/*
 * Draws one service as a header button with a foldable list under it. The header toggles a local
 * flag, and the list is built from the product's item groups and their items. Missing numbers read
 * as 0 and missing titles as empty text, so a sparse reply still gives a complete row.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { MiscUtils } from '@/shared/utils/misc_utils';
import type { ProductStatistics } from '../data_statistics_controller';
import { statisticsAmount, TrendNumber } from './trend_number';

/** One service: its share, count, amount and change; it opens onto its item groups and items. */
export const ServiceRow = observer(function ServiceRow({
  product,
}: {
  product: ProductStatistics;
}) {
  // Each row has its own flag and starts closed, so opening one service leaves the others as they
  // are.
  const [open, setOpen] = useState(false);
  // One colour serves both the percentage badge and the borders of the item groups, which ties the
  // opened groups to their service.
  const color = MiscUtils.getColorFromServerColorCode(product.color).css;
  // The groups are rendered even while the row is closed; only the is-open class changes, and the
  // hiding is left to the stylesheet. A missing gap is passed on as 0, which TrendNumber shows as
  // a rise: an upward arrow with "0".
  return (
    <div className="tv-statistics-service">
      <button
        type="button"
        className="tv-statistics-service-header"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="tv-statistics-badge" style={{ background: color }}>
          <b>{product.percent ?? 0}</b>
          <small>%</small>
        </span>
        <span className="tv-statistics-service-text">
          <span className="tv-statistics-service-title" tabIndex={0}>
            {product.title ?? ''}
          </span>
          <span className="tv-statistics-times">
            {S.current.analysis_data_page_times(product.count ?? 0)}
          </span>
        </span>
        <span className="tv-statistics-service-figures">
          <b>{statisticsAmount(product.amount)}</b>
          <TrendNumber gap={product.gap ?? 0} size={14} />
        </span>
      </button>
      <div className={`tv-statistics-fold${open ? ' is-open' : ''}`}>
        <div>
          {(product.itemGroups ?? []).map((group, index) => (
            <div className="tv-statistics-group" key={index} style={{ borderColor: color }}>
              <div className="tv-statistics-group-title">{group.title ?? ''}</div>
              {(group.items ?? []).map((item, itemIndex) => (
                <div className="tv-statistics-item" key={itemIndex}>
                  <span>
                    {item.title ?? ''}{' '}
                    <span className="tv-statistics-times">
                      {S.current.analysis_data_page_times(item.count ?? 0)}
                    </span>
                  </span>
                  <span>{statisticsAmount(item.amount)}</span>
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
