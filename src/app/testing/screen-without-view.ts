import { EnvironmentInjector, Type, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** A screen's class made without its view, and the end of the screen as its DestroyRef reports it. */
export interface ScreenWithoutView<T> {
  page: T;
  end: () => void;
}

/**
 * Makes the screen in an injector of its own, whose DestroyRef the screen takes for its lifetime,
 * so that a spec driving the class alone can end it as the framework would.
 */
export function screenWithoutView<T>(screen: Type<T>): ScreenWithoutView<T> {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { page: runInInjectionContext(injector, () => new screen()), end: () => injector.destroy() };
}
