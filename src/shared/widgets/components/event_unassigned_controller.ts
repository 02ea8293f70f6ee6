import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { EventAPI } from '@/data/api/event_api';
import { Event } from '@/models/calendar/event';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { showFailure } from '@/shared/utils/user_failure';
import { TeamUsersPicker } from '../dialog/team_users_picker';

/** What assigning needs from outside: the worker sheet and the reservation client. */
export interface AssignServices {
  pickWorker(): Promise<IShopWorker | undefined>;
  /** True when the server took the change. */
  update(event: Event): Promise<boolean>;
}

const appAssignServices: AssignServices = {
  pickWorker: () => TeamUsersPicker.open(),
  update: (event) => EventAPI.update(event),
};

/**
 * Gives reservations without a worker to a worker picked from the team, each on a copy of the
 * reservation: `onAssigned` runs with its id only once the server has taken the change. A
 * dismissed worker sheet sends nothing; a reservation being assigned ignores further taps.
 */
export class EventUnassignedController {
  /** Ids of the reservations whose assignment is running. */
  readonly running = new Set<string>();

  constructor(private readonly services: AssignServices = appAssignServices) {
    makeAutoObservable<EventUnassignedController, 'services'>(
      this,
      { running: observableShallow, services: false },
      { autoBind: true },
    );
  }

  isAssigning(event: Event): boolean {
    return this.running.has(event.id ?? '');
  }

  async assign(event: Event, onAssigned: (id: string) => void): Promise<void> {
    const id = event.id ?? '';
    if (this.running.has(id)) return;
    this.running.add(id);
    try {
      const worker = await this.services.pickWorker();
      if (!worker) return;
      const copy = Event.clone(event);
      copy.workerID = worker.id;
      copy.sellerID = worker.sellerID;
      let taken = false;
      try {
        taken = await this.services.update(copy);
      } catch (error) {
        console.warn('[unassigned] the reservation was not assigned', error);
        showFailure(error);
      }
      if (taken) onAssigned(id);
    } finally {
      runInAction(() => this.running.delete(id));
    }
  }
}
