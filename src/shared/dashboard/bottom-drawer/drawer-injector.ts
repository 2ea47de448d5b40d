import { Injector, ProviderToken, InjectOptions } from '@angular/core';

/** Answers its own tokens from a weak map and asks the parent injector for the rest. */
export class DrawerInjector extends Injector {
  constructor(
    private readonly parent: Injector,
    private readonly tokens: WeakMap<object, unknown>,
  ) {
    super();
  }

  override get<T>(token: ProviderToken<T>, notFoundValue?: T, options?: InjectOptions): T {
    const value = this.tokens.get(token as object);
    if (value !== undefined) {
      return value as T;
    }
    return this.parent.get(token, notFoundValue, options as InjectOptions);
  }
}
