import { createContext, useContext, type ComponentType } from 'react';

/**
 * Named places where a screen shows a component another module provides (a feature lower in
 * the stack cannot import the one above it); the root fills them from the contributions.
 */
export const SlotsContext = createContext<Readonly<Record<string, ComponentType<any>>>>({});

export function useSlot<P extends object>(name: string): ComponentType<P> | undefined {
  return useContext(SlotsContext)[name] as ComponentType<P> | undefined;
}
