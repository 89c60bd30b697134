/** The toast library, in a chunk of its own that loads after the first render. */
export { toast, Toaster } from 'vue-sonner'
