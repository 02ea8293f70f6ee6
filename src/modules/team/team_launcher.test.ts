/*
 * Opens the team page through its launcher in a test navigator, goes back, and checks that the
 * same controller instance outlives the page while its state is replaced only later.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { appRoutesForTests } from '@/test_support/app_routes';
import { openIn } from '@/test_support/navigator_host';
import { TeamController } from './team_controller';
import { openTeamPage } from './team_launcher';

appRoutesForTests(TeamController);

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
    // The launcher starts its 300 ms reset timer once the page has gone, so the new gridSet has to
    // be polled for.
    await act(() => vi.waitFor(() => expect(controller.gridSet).not.toBe(shown)));
    expect(di.find(TeamController)).toBe(controller);
  });
});
