import type { BaseView } from './base_view';

/** The base of every logic object: it works for one screen and releases what it holds on dispose. */
export abstract class BaseBloc {
  constructor(protected readonly view: BaseView) {}

  onDispose(): void {}
}
