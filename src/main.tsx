import { createRoot } from 'react-dom/client';
import { AppHost } from '@/platform/state/app_host';
import { Nav } from '@/platform/state/navigation';
import { setupToolkit } from '@/platform/toolkit';
import { AppPages } from '@/routes/app_pages';

setupToolkit();
Nav.setRoutes(AppPages.routes);
void Nav.toNamed('/');

createRoot(document.getElementById('root')!).render(<AppHost />);
