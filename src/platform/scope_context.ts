/** The app scope as the views reach it: the shell hands its scope down through React context, so
 * a view finds the stores of the tree it is drawn in. A tree drawn without the shell (a test that
 * renders one view) finds the scope in force. */
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { appScope, type AppScope } from './app_scope';
import { Get, type Ctor } from './rx';
import { servicesIn, type Services } from './time';

const ScopeContext = createContext<AppScope | undefined>(undefined);

export function ScopeProvider(props: { scope: AppScope; children: ReactNode }): ReactNode {
  return createElement(ScopeContext.Provider, { value: props.scope }, props.children);
}

/** The app scope of the view's tree. */
export function useAppScope(): AppScope {
  return useContext(ScopeContext) ?? appScope();
}

/** The instance of `type` in the view's app scope, made on first use like `Get.find`. */
export function useFind<T>(type: Ctor<T>): T {
  return Get.find(type, useAppScope());
}

/** The clock, timers and random source of the view's app scope, read when each is used. */
export function useServices(): Services {
  return servicesIn(useAppScope());
}
