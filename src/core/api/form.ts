/** Multipart bodies: one field per key in the record's order; a file stays a file, anything else goes as text. */
export function toFormData(record: object): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue
    if (value instanceof Blob) form.append(key, value)
    else form.append(key, String(value))
  }
  return form
}
