/** The monthly statistics page. */
export function DataStatisticsPage() {
  return null;
}
