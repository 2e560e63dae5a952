import { createContext, type ReactNode } from 'react';
import type { RouteName } from '../core/navigation/route_extras';

/**
 * What a page draws while its screen's code is on its way, by route. The signed-in frame
 * brings the tabs' placeholders, so the first screen before sign-in carries none of them.
 */
export const PagePlaceholders = createContext<Partial<Record<RouteName, ReactNode>>>({});
