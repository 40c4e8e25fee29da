import { createContext } from 'react';
import type { StackEntry } from '@base/screen_stack';

/** The stack entry of the screen being rendered. */
export const ScreenEntryContext = createContext<StackEntry | null>(null);
