/*
 * Renders a long list by placing only the items that the virtualizer asks for, at absolute
 * positions inside a `ul` as tall as the whole list. Heights start as estimates and give way to
 * measurements, which can change the total height. A ResizeObserver passes such changes on to the
 * owner, while the scroll controller stays attached to the viewport.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffectEvent, useLayoutEffect, useRef } from 'react';
import type { ScrollController } from './scroll_controller';

interface LazyListProps {
  controller: ScrollController;
  itemCount: number;
  /**
   * Stands in for an item's height until it is measured: 100 unmeasured items of 72 make a list
   * 7200 pixels high.
   */
  usualItemHeight: number;
  buildItem: (index: number) => ReactNode;
  /** Runs once the list is laid out, and whenever it or its content changes size. */
  onResized: () => void;
}

/** A vertical list that builds only the items in and near its view. */
export function LazyList(props: LazyListProps) {
  const { controller, itemCount, usualItemHeight, buildItem } = props;
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLUListElement>(null);
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => viewport.current,
    estimateSize: () => usualItemHeight,
    overscan: 2,
  });

  // Calls the latest `onResized` without being a dependency of the effect, so a new callback on a
  // render does not detach the controller.
  const onResized = useEffectEvent(props.onResized);
  useLayoutEffect(() => {
    if (!viewport.current || !content.current) return;
    const detach = controller.attach(viewport.current);
    const observer = new ResizeObserver(() => onResized());
    // Observing an element also brings a first report, which is how `onResized` comes to run after
    // the initial layout.
    observer.observe(viewport.current);
    observer.observe(content.current);
    // Runs on unmount and when the controller changes, so the old controller is detached before
    // the new one is attached.
    return () => {
      observer.disconnect();
      detach();
    };
  }, [controller]);

  return (
    <div ref={viewport} style={{ height: '100%', overflowY: 'auto' }}>
      <ul
        ref={content}
        style={{ position: 'relative', height: virtualizer.getTotalSize(), margin: 0, padding: 0 }}
      >
        {virtualizer.getVirtualItems().map(({ key, index, start }) => (
          <li
            key={key}
            ref={virtualizer.measureElement}
            data-index={index}
            aria-posinset={index + 1}
            aria-setsize={itemCount}
            style={{ display: 'block', position: 'absolute', top: start, width: '100%' }}
          >
            {buildItem(index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
