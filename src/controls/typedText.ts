// Text boxes are bound by hand and elements hidden by a display style, not with v-model or v-show: those directives would join the runtime that every page loads.
/** The text in the input or textarea that an event came from. */
export const typedText = (event: Event): string => (event.target as HTMLInputElement | HTMLTextAreaElement).value
/** A box that keeps its value trimmed shows the trimmed text once it is left. */
export const trimBox = (event: Event): void => void ((event.target as HTMLInputElement).value = typedText(event).trim())
