import { ref } from 'vue'

/** The address in an upload reply, if it carries one. */
export const uploadedUrl = (data: { url?: unknown } | null | undefined): string | null =>
  typeof data?.url === 'string' && data.url ? data.url : null

/** Files picked with the file input or dropped on the zone, handed to `take`; `hovered` marks a drag over the zone. */
export function useFileDrop(take: (files: File[]) => void) {
  const hovered = ref(false)

  function onPick(event: Event): void {
    const input = event.target as HTMLInputElement
    const files = [...(input.files ?? [])]
    // Cleared, so that the same file can be picked again.
    input.value = ''
    take(files)
  }

  function onDragLeave(event: DragEvent): void {
    const to = event.relatedTarget
    if (to instanceof Node && (event.currentTarget as HTMLElement).contains(to)) return
    hovered.value = false
  }

  function onDrop(event: DragEvent): void {
    hovered.value = false
    take([...(event.dataTransfer?.files ?? [])])
  }

  return { hovered, onPick, onDragLeave, onDrop }
}
