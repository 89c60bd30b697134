import type { ComponentLoader } from '@/core/registry'

/** Dialog frame, spinner, display controls. */
export const displayControls: Record<string, ComponentLoader> = {}
