import { PlaceholderScreen } from '@/routes/placeholder_screen';

/** The monthly data statistics page. */
export function DataStatisticsPage() {
  return <PlaceholderScreen title="Data" />;
}
