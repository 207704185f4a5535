import type { ReactNode } from 'react';
import { Observable } from './observable';

export const transitionMs = 300;

/** What the stack needs of a device, which the app hands in. */
export interface BackButton {
  /** Takes the presses until the answered function is called. */
  claim(onPress: () => void): () => void;
}

/**
 * One page or dialog. Views navigate through their own route, and only the top one is obeyed, so a
 * burst of taps cannot push or pop twice.
 */
export interface Route {
  readonly key: number;
  readonly kind: 'page' | 'dialog';
  readonly view: ReactNode;
  /** Off the stack, but still on screen for its transition. */
  readonly isLeaving: boolean;
  /** Tells of changes to `isLeaving`, among others. */
  readonly subscribe: Observable['subscribe'];
  push(page: ReactNode): void;
  replace(page: ReactNode): void;
  /** Answers the value that the dialog was popped with, if any. */
  showDialog<Result>(dialog: ReactNode): Promise<Result | undefined>;
  /** The bottom page stays. */
  pop(result?: unknown): void;
}

export class NavigationStack extends Observable {
  /** Bottom first, including those that are leaving. */
  routes: readonly Route[] = [];
  #nextKey = 0;
  #releaseBack?: () => void;

  constructor(
    home: ReactNode,
    private readonly backButton: BackButton,
  ) {
    super();
    this.#add('page', home);
  }

  get #staying() {
    return this.routes.filter((route) => !route.isLeaving);
  }

  #add(kind: Route['kind'], view: ReactNode, onPopped?: (result: unknown) => void) {
    const isTop = (): boolean => this.#staying.at(-1) === route;
    const leave = () => {
      route.isLeaving = true;
      setTimeout(() => this.#show(this.routes.filter((other) => other !== route)), transitionMs);
    };

    const route = {
      key: this.#nextKey++,
      kind,
      view,
      isLeaving: false,
      subscribe: this.subscribe,
      push: (page: ReactNode) => {
        if (isTop()) this.#add('page', page);
      },
      replace: (page: ReactNode) => {
        if (!isTop()) return;
        leave();
        this.#add('page', page);
      },
      showDialog: <Result>(dialog: ReactNode) =>
        new Promise<Result | undefined>((resolve) => {
          if (isTop()) this.#add('dialog', dialog, (result) => resolve(result as Result));
          else resolve(undefined);
        }),
      pop: (result?: unknown) => {
        if (!isTop() || this.#staying.length === 1) return;
        leave();
        this.#show(this.routes);
        onPopped?.(result);
      },
    };
    this.#show([...this.routes, route]);
  }

  #show(routes: readonly Route[]) {
    this.routes = routes;
    if (this.#staying.length > 1) {
      this.#releaseBack ??= this.backButton.claim(() => this.#staying.at(-1)?.pop());
    } else {
      this.#releaseBack?.();
      this.#releaseBack = undefined;
    }
    this.notify();
  }
}
