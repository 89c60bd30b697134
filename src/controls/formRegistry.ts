import type { ComponentLoader } from '@/core/registry'

/** Choice controls, select, search, code and phone inputs. */
export const formControls: Record<string, ComponentLoader> = {}
