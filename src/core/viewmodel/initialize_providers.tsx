// The three shared view models, registered once at the root of the view tree. Each is made the
// first time a view below the root asks for it and lives until the root goes away.
import React, { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { QhHomeExamViewModel } from './qh_home_exam_view_model';
import type { QhStateNotifier } from './qh_state_notifier';
import { QhUserIndexGuideHistoryViewModel } from './qh_user_index_guide_history_view_model';
import { QhUserViewModel } from './qh_user_view_model';

type AnyViewModel = QhStateNotifier<unknown>;
export type ViewModelClass<T extends AnyViewModel = AnyViewModel> = new () => T;

/** The registrations at the root, in this order; built once. */
const providers: readonly ViewModelClass[] = Object.freeze([QhUserIndexGuideHistoryViewModel, QhUserViewModel, QhHomeExamViewModel]);

/** The view models of one root. */
export class ViewModelScope {
  private readonly instances = new Map<ViewModelClass, AnyViewModel>();

  /** The root's instance of `type`, made on first use. */
  obtain<T extends AnyViewModel>(type: ViewModelClass<T>): T {
    let instance = this.instances.get(type);
    if (instance === undefined) {
      if (!providers.includes(type)) throw new Error(`${type.name} is not registered at the root`);
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /**
   * Ends every watcher's subscription. The instances are kept, so views that still hold one keep
   * the same object (a remount under React's strict mode must not split them).
   */
  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
  }
}

const ScopeContext = createContext<ViewModelScope | null>(null);

export type ViewModelProviderProps = {
  children?: ReactNode;
  /** A scope made by the caller (tests preset models through it); by default the provider makes one. */
  scope?: ViewModelScope;
};

/** The root of the view tree's view models: wrap the app in it once. */
export function InitializeProviders({ children, scope }: ViewModelProviderProps): React.JSX.Element {
  const [own] = useState(() => scope ?? new ViewModelScope());
  useEffect(() => () => own.dispose(), [own]);
  return <ScopeContext.Provider value={own}>{children}</ScopeContext.Provider>;
}
InitializeProviders.providers = providers;

export type ViewModelHookOptions = {
  /** false: a writer reads the instance once and is not redrawn by its sets. Default true. */
  watch?: boolean;
};

const noSubscription = () => () => undefined;

function useViewModel<T extends AnyViewModel>(type: ViewModelClass<T>, options: ViewModelHookOptions): T {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error(`${type.name}: no InitializeProviders above this view`);
  const instance = scope.obtain(type);
  const watch = options.watch ?? true;
  // The version changes on every set, so a set with the object already held redraws too.
  useSyncExternalStore(watch ? instance.subscribe : noSubscription, () => (watch ? instance.version : 0));
  return instance;
}

export function useQhUserIndexGuideHistoryViewModel(options: ViewModelHookOptions = {}): QhUserIndexGuideHistoryViewModel {
  return useViewModel(QhUserIndexGuideHistoryViewModel, options);
}

export function useQhUserViewModel(options: ViewModelHookOptions = {}): QhUserViewModel {
  return useViewModel(QhUserViewModel, options);
}

export function useQhHomeExamViewModel(options: ViewModelHookOptions = {}): QhHomeExamViewModel {
  return useViewModel(QhHomeExamViewModel, options);
}
