import { reactive } from 'vue'

/** The page-load bar across the top while a navigation resolves. */
export const progress = reactive({ active: false, failed: false, percent: 0 })

/** The bar creeps towards 90 % while the navigation lasts. */
let creeping: ReturnType<typeof setInterval> | undefined
function creep(on: boolean): void {
  clearInterval(creeping)
  if (on) creeping = setInterval(() => (progress.percent = Math.min(90, progress.percent + (90 - progress.percent) * 0.2)), 200)
}

export function startProgress(): void {
  Object.assign(progress, { active: true, failed: false, percent: 10 })
  creep(true)
}

export function finishProgress(failed = false): void {
  creep(false)
  Object.assign(progress, { failed, percent: 100 })
  setTimeout(() => Object.assign(progress, { active: false, percent: 0 }), failed ? 800 : 300)
}
