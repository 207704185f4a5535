import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Observable, useObserved } from './observable';
import { useViewContext, type ViewContext } from './view_context';

/** The fields and logic of a page or view, as a plain class that runs without a DOM. */
export abstract class ViewState<Props = object> extends Observable {
  /** True from the set-up to the release. */
  isOpen = false;

  constructor(
    public context: ViewContext,
    public props: Props,
  ) {
    super();
  }

  open() {
    this.isOpen = true;
    this.setUp();
    this.rebuild();
  }

  close() {
    this.isOpen = false;
    this.release();
  }

  abstract build(): ReactNode;
  protected abstract setUp(): void;
  protected release() {}

  /** Schedules a build, unless the view has gone. */
  protected rebuild() {
    if (this.isOpen) this.notify();
  }
}

/** A view that keeps one `State` while it is in the tree, and sets it up before the first build. */
export function statefulView<Props extends object>(
  State: new (context: ViewContext, props: Props) => ViewState<Props>,
) {
  return function StatefulView(props: Props) {
    const context = useViewContext();
    const [state] = useState(() => new State(context, props));
    state.context = context;
    state.props = props;

    useObserved(state);
    useLayoutEffect(() => {
      state.open();
      return () => state.close();
    }, [state]);
    return state.isOpen ? state.build() : null;
  };
}
