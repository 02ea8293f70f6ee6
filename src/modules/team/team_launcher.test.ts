import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShopAPI } from '@/data/api/shop_api';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey } from '@/models/json/i_app_status';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { AppPages } from '@/routes/app_pages';
import { AppService } from '@/shared/services/app_service';
import { standInForTests } from '@/test_support/stand_in';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { TeamController } from './team_controller';
import { openTeamPage } from './team_launcher';

standInForTests();

beforeEach(async () => {
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
  if (!di.isRegistered(AppService)) di.put(new AppService());
  renderInNavigator();
  Nav.setRoutes([...AppPages.routes]);
});

afterEach(() => {
  act(() => Nav.clear());
  di.delete(TeamController);
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('openTeamPage', () => {
  it('keeps its controller after the page, and resets it once the page has slid out', async () => {
    const closed = openIn(() => openTeamPage());
    await expect.poll(() => Nav.currentRoute, { timeout: 5000 }).toBe('/team');
    const controller = di.find(TeamController);
    const shown = controller.gridSet;
    act(() => void Nav.back());
    await closed;
    // The leaving page still draws what it showed.
    expect(di.find(TeamController)).toBe(controller);
    expect(controller.gridSet).toBe(shown);
    await act(() => wait(350));
    expect(di.find(TeamController)).toBe(controller);
    expect(controller.gridSet).not.toBe(shown);
  });
});
