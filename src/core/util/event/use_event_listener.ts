import { useEffect, useRef } from 'react';

import { EventBusUtil, type EventClass } from './event_bus_util';
import type { EventModel } from './event_models';

/**
 * Subscribes a view to one event type for as long as it is mounted: once when it starts, not on
 * every render, and cancelled when it goes, so a closed page never reacts.
 *
 *   useEventListener(RefreshLiveInfoModel, () => list.refresh());
 *   EventBusUtil.fire(new RefreshLiveInfoModel()); // elsewhere
 */
export function useEventListener<T extends EventModel>(type: EventClass<T>, onData: (event: T) => void): void {
  const handler = useRef(onData);
  handler.current = onData;
  useEffect(() => {
    const subscription = EventBusUtil.listen(type, (event) => handler.current(event));
    return () => subscription.cancel();
  }, [type]);
}
