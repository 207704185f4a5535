import { keyframes, styled } from '@mui/material';
import { type ReactNode, useMemo } from 'react';
import { type NavigationStack, type Route, transitionMs } from './navigation_stack';
import { useObserved } from './observable';
import { type ViewContext, ViewContextScope } from './view_context';

type Surroundings = Omit<ViewContext, 'route'>;

export function NavigationView({
  stack,
  ...surroundings
}: { stack: NavigationStack } & Surroundings) {
  useObserved(stack);
  return stack.routes.map((route, index) => {
    const pagesAbove = stack.routes.slice(index + 1).filter(({ kind }) => kind === 'page');
    return (
      <RouteScope key={route.key} route={route} {...surroundings}>
        {route.kind === 'page' ? <PageLayer route={route} pagesAbove={pagesAbove} /> : route.view}
      </RouteScope>
    );
  });
}

function RouteScope(props: ViewContext & { children: ReactNode }) {
  const { route, theme, localisations, shortNotice, children } = props;
  // Stable, so that opening one route does not rebuild the pages beneath it.
  const context = useMemo(
    () => ({ route, theme, localisations, shortNotice }),
    [route, theme, localisations, shortNotice],
  );
  return <ViewContextScope value={context}>{children}</ViewContextScope>;
}

/** A covered page is only hidden, never taken out of the layout, and so keeps its scroll position. */
function PageLayer({ route, pagesAbove }: { route: Route; pagesAbove: Route[] }) {
  const isCovered = pagesAbove.some(({ isLeaving }) => !isLeaving);
  const state = isCovered ? 'covered' : route.isLeaving ? 'leaving' : 'shown';
  return (
    <Layer data-state={state} inert={pagesAbove.length > 0}>
      {route.view}
    </Layer>
  );
}

const offStage = { opacity: 0, translate: '0 24px' };

const Layer = styled('div')({
  position: 'fixed',
  inset: 0,
  background: 'black',
  animation: `${keyframes({ from: offStage })} ${transitionMs}ms ease-out`,
  // Shields the page while it comes in, from the second tap of the double tap that opened it.
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    visibility: 'hidden',
    animation: `${keyframes({ from: { visibility: 'visible' } })} ${transitionMs}ms`,
  },
  '&[data-state=covered]': { visibility: 'hidden', transition: `visibility 0s ${transitionMs}ms` },
  '&[data-state=leaving]': { ...offStage, transition: `all ${transitionMs}ms ease-in` },
});
