/*
 * Checks an assignment from the picked worker through the update to the report, with fake services
 * in place of the worker sheet and the reservation client. The fakes record what they are sent and
 * answer as each test decides, so a test can refuse, delay or fail the update and then look at the
 * report and the running mark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Event } from '@/models/calendar/event';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { EventUnassignedController, type AssignServices } from './event_unassigned_controller';
import { installFailureReporter } from '@/shared/utils/user_failure';

afterEach(() => vi.restoreAllMocks());

const worker = IShopWorker((b) => {
  b.id = 203;
  b.sellerID = 'shop-7';
});

/**
 * A new object on each call but with the same id: the running mark goes by id, so a second object
 * can ask about the first.
 */
const unassigned = () => Object.assign(new Event(), { id: 'e1', title: 'Gel nails' });

/** Services whose update answers `answer` (a value, or a promise the test controls). */
function fakeServices(picked: IShopWorker | undefined, answer: () => Promise<boolean>) {
  const updates: Event[] = [];
  const services: AssignServices = {
    pickWorker: vi.fn(async () => picked),
    update: (event) => {
      // Recorded before the answer is given, so refused and still pending updates count as sent.
      updates.push(event);
      return answer();
    },
  };
  return { services, updates };
}

describe('EventUnassignedController.assign', () => {
  it.each([
    { name: 'a dismissed worker sheet sends nothing', picked: undefined, taken: true, sent: 0 },
    { name: 'a picked worker is sent and reported', picked: worker, taken: true, sent: 1 },
    { name: 'a refused update is not reported', picked: worker, taken: false, sent: 1 },
  ])('$name', async ({ picked, taken, sent }) => {
    const { services, updates } = fakeServices(picked, async () => taken);
    const onAssigned = vi.fn();
    const original = unassigned();
    await new EventUnassignedController(services).assign(original, onAssigned);
    expect(updates).toHaveLength(sent);
    // With nothing sent there is no first update to read.
    if (sent) expect([updates[0].workerID, updates[0].sellerID]).toEqual([203, 'shop-7']);
    expect(onAssigned.mock.calls).toEqual(sent && taken ? [['e1']] : []);
    // The caller's reservation is never written to.
    expect(original.workerID).toBeNull();
  });

  it('reports only after the update has completed, and ignores taps while it runs', async () => {
    let finish!: (taken: boolean) => void;
    const { services, updates } = fakeServices(
      worker,
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    const controller = new EventUnassignedController(services);
    const onAssigned = vi.fn();
    const event = unassigned();
    const first = controller.assign(event, onAssigned);
    // The update is called after the worker sheet's promise settles, and `finish` is set by that
    // call, so the test must wait here before using it.
    await vi.waitFor(() => expect(updates).toHaveLength(1));
    expect(controller.isAssigning(event)).toBe(true);
    // Returns at once because the id is already marked as running; a second update would leave
    // this await hanging, as nothing has finished it yet.
    await controller.assign(event, onAssigned);
    expect(services.pickWorker).toHaveBeenCalledTimes(1);
    expect(onAssigned).not.toHaveBeenCalled();
    finish(true);
    await first;
    expect(onAssigned).toHaveBeenCalledWith('e1');
    expect(controller.isAssigning(event)).toBe(false);
  });

  it('tells the user once after a request that fails, and lets the row be tapped again', async () => {
    const snackbars: string[] = [];
    vi.spyOn(QuorvelDialog, 'showSnackBar').mockImplementation(async (text) => {
      snackbars.push(text);
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installFailureReporter();
    const { services } = fakeServices(worker, () => Promise.reject(new Error('offline')));
    const controller = new EventUnassignedController(services);
    const onAssigned = vi.fn();
    // Resolves although the update rejects: `assign` catches the error, `taken` stays false, and
    // the mark is removed on the way out.
    await controller.assign(unassigned(), onAssigned);
    expect(snackbars).toEqual([S.current.common_unexpected_exception]);
    expect(onAssigned).not.toHaveBeenCalled();
    expect(controller.isAssigning(unassigned())).toBe(false);
  });
});
