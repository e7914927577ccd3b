/*
 * Checks the bus's delivery rules: asynchronous, in firing order, by class, and only to listeners
 * still subscribed. The listener set is static and outlives a test, so each test cancels what it
 * subscribed. Expected events are polled with `waitFor`; tests that expect silence wait for a
 * marker event first, because an empty list would pass before anything was delivered.
 */
import { waitFor } from '@testing-library/react-native';

import { EventBusUtil } from '@/core/util/event/event_bus_util';
import {
  EventModel,
  RefreshExamInfoModel,
  RefreshLiveInfoModel,
  RefreshQuestionHomeInfoModel,
  SwitchBottomNavigationBarModel,
} from '@/core/util/event/event_models';

/** An event no test listens to except through `allDelivered`. */
class DeliveryMarker extends EventModel {}

/** Until everything fired so far has been delivered: the bus delivers in firing order, so a marker fired now arrives last. */
function allDelivered(): Promise<void> {
  return new Promise((resolve) => {
    // The callback can use `marker` because delivery waits for a microtask, by which time the
    // constant is assigned.
    const marker = EventBusUtil.listen(DeliveryMarker, () => {
      marker.cancel();
      resolve();
    });
    EventBusUtil.fire(new DeliveryMarker());
  });
}

describe('event bus', () => {
  it('delivers after the firing step, in firing order, by class', async () => {
    const seen: string[] = [];
    const a = EventBusUtil.listen(RefreshQuestionHomeInfoModel, () => seen.push('question'));
    const b = EventBusUtil.listen(RefreshExamInfoModel, (e) => seen.push(`exam ${e.examId}`));
    const all = EventBusUtil.listen(EventModel, (e) => seen.push(`any ${e.constructor.name}`));

    EventBusUtil.fire(new RefreshExamInfoModel(7));
    EventBusUtil.fire(new RefreshQuestionHomeInfoModel());
    EventBusUtil.fire(new RefreshLiveInfoModel());
    seen.push('fired');

    // Within one event, listeners run in subscription order: `b` subscribed before `all`, so "exam
    // 7" comes before "any RefreshExamInfoModel".
    await waitFor(() =>
      expect(seen).toEqual([
        'fired',
        'exam 7',
        'any RefreshExamInfoModel',
        'question',
        'any RefreshQuestionHomeInfoModel',
        'any RefreshLiveInfoModel',
      ]),
    );
    [a, b, all].forEach((s) => s.cancel());
  });

  it('delivers nothing after cancel, also for an event fired before the cancel', async () => {
    const seen: number[] = [];
    const sub = EventBusUtil.listen(SwitchBottomNavigationBarModel, (e) => seen.push(e.index));
    EventBusUtil.fire(new SwitchBottomNavigationBarModel(1));
    sub.cancel();
    // The first fire had already picked `sub` as a receiver, so only its cleared `active` flag
    // stops that delivery; this fire no longer finds it in the set.
    EventBusUtil.fire(new SwitchBottomNavigationBarModel(1));
    await allDelivered();
    expect(seen).toEqual([]);
  });

  it('gives a later subscriber no earlier events, and firing with nobody listening is harmless', async () => {
    // Receivers are picked at the fire, so the subscription below misses this event although its
    // microtask has not run yet.
    EventBusUtil.fire(new RefreshLiveInfoModel());
    const seen: unknown[] = [];
    const sub = EventBusUtil.listen(RefreshLiveInfoModel, (e) => seen.push(e));
    await allDelivered();
    expect(seen).toEqual([]);
    sub.cancel();
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const seen: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Subscribed first, so it throws before `good` has its turn.
    const bad = EventBusUtil.listen(RefreshLiveInfoModel, () => {
      throw new Error('boom');
    });
    const good = EventBusUtil.listen(RefreshLiveInfoModel, () => seen.push('good'));
    EventBusUtil.fire(new RefreshLiveInfoModel());
    await waitFor(() => expect(seen).toEqual(['good']));
    [bad, good].forEach((s) => s.cancel());
    log.mockRestore();
  });
});
