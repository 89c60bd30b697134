/** The stand-in's clock units and the date texts the API writes. */
export const DAY = 86_400_000
export const HOUR = 3_600_000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Local date and time as the API writes it: "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function formatDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}
