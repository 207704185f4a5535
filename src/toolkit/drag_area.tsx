import { useGesture } from '@use-gesture/react';
import { type HTMLAttributes, useRef } from 'react';

/** Each `fraction` is the pointer's place across the area: 0 to 1 inside it, beyond that outside. */
interface DragCallbacks {
  onTapDown(fraction: number): void;
  onDragStart(): void;
  onDragUpdate(fraction: number): void;
  /** Also when the system cancels the drag. */
  onDragEnd(): void;
}

type DragAreaProps = DragCallbacks & Omit<HTMLAttributes<HTMLDivElement>, keyof DragCallbacks>;

/** Takes taps and horizontal drags. A drag goes on wherever the pointer goes. */
export function DragArea(props: DragAreaProps) {
  const { onTapDown, onDragStart, onDragUpdate, onDragEnd, style, ...rest } = props;
  const area = useRef<HTMLDivElement>(null);
  const fractionAt = (x: number) => {
    const { left, width } = area.current?.getBoundingClientRect() ?? { left: 0, width: 1 };
    return (x - left) / width;
  };

  useGesture(
    {
      onPointerDown: ({ event }) => event.button === 0 && onTapDown(fractionAt(event.clientX)),
      onDragStart: () => onDragStart(),
      onDrag: ({ active, xy: [x] }) => active && onDragUpdate(fractionAt(x)),
      onDragEnd: () => onDragEnd(),
    },
    { target: area, drag: { threshold: [4, Infinity], pointer: { keys: false } } },
  );
  return <div ref={area} style={{ touchAction: 'none', cursor: 'pointer', ...style }} {...rest} />;
}
