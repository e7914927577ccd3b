// Reservations of live classes and exams ("/index/v1/activity") made on one server instance, per
// account. The sample data also marks a few classes and exams as reserved from the start.

/** "origin" of a reservation: 2 a live class, 3 an exam. */
export const ORIGIN = { live: 2, exam: 3 } as const;

export class ReservationStore {
  private readonly byAccount = new Map<string, Set<string>>();

  reserve(phone: string, origin: number, id: number): void {
    let set = this.byAccount.get(phone);
    if (set === undefined) {
      set = new Set();
      this.byAccount.set(phone, set);
    }
    set.add(`${origin}:${id}`);
  }

  has(phone: string | null, origin: number, id: number): boolean {
    return phone !== null && (this.byAccount.get(phone)?.has(`${origin}:${id}`) ?? false);
  }
}

const stores = new WeakMap<object, ReservationStore>();

/** The reservations of one server instance, keyed like the session store by the routes' `apis`. */
export function reservationStoreOf(apis: object): ReservationStore {
  let store = stores.get(apis);
  if (store === undefined) {
    store = new ReservationStore();
    stores.set(apis, store);
  }
  return store;
}
