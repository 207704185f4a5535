import type { Theme } from '@mui/material';
import { createContext, useContext } from 'react';
import type { Localisations } from './localisation_scope';
import type { Route } from './navigation_stack';
import type { ShortNotice } from './short_notice';

/** What a view knows of its surroundings. */
export interface ViewContext {
  readonly theme: Theme;
  readonly localisations: Localisations;
  readonly shortNotice: ShortNotice;
  /** The page or dialog that the view is part of. */
  readonly route: Route;
}

export const ViewContextScope = createContext<ViewContext | undefined>(undefined);

export function useViewContext(): ViewContext {
  const context = useContext(ViewContextScope);
  if (!context) throw new Error('This view stands outside any page or dialog');
  return context;
}
