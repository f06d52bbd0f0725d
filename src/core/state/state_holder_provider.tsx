import React, { createContext, useContext, useState, type ReactNode } from 'react';

import type { StateHolder } from './state_holder';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- state families differ per holder
type AnyStateHolder = StateHolder<any>;
export type StateHolderClass<T extends AnyStateHolder> = abstract new (...args: never[]) => T;

/** How to create one kind of state holder, on its first lookup. */
export interface StateHolderEntry<T extends AnyStateHolder = AnyStateHolder> {
  readonly type: StateHolderClass<T>;
  readonly create: () => T;
}

export function stateHolderEntry<T extends AnyStateHolder>(
  type: StateHolderClass<T>,
  create: () => T,
): StateHolderEntry<T> {
  return { type, create };
}

class StateHolderScope {
  private readonly instances = new Map<StateHolderClass<AnyStateHolder>, AnyStateHolder>();

  constructor(private readonly entries: readonly StateHolderEntry[]) {}

  lookup<T extends AnyStateHolder>(type: StateHolderClass<T>): T {
    let instance = this.instances.get(type);
    if (instance === undefined) {
      const entry = this.entries.find((candidate) => candidate.type === type);
      if (entry === undefined) throw new Error(`No state holder of type ${type.name} is provided`);
      instance = entry.create();
      this.instances.set(type, instance);
    }
    return instance as T;
  }
}

const ScopeContext = createContext<StateHolderScope | null>(null);

/** Provides one state holder of each listed kind to the whole tree, each created on first lookup. */
export function StateHolderProvider({
  entries,
  children,
}: {
  entries: readonly StateHolderEntry[];
  children: ReactNode;
}) {
  const [scope] = useState(() => new StateHolderScope(entries));
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The one instance of `type` provided above this view. */
export function useStateHolder<T extends AnyStateHolder>(type: StateHolderClass<T>): T {
  const scope = useContext(ScopeContext);
  if (scope === null)
    throw new Error(`useStateHolder(${type.name}) used outside StateHolderProvider`);
  return scope.lookup(type);
}
