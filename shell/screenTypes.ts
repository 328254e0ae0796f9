import type { ComponentType } from 'react';

/** Screens a subsystem hands to the shell, keyed by registry key or tab route. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenMap = Partial<Record<string, ComponentType<any>>>;
