import { reactive } from 'vue'

/** The page-load bar across the top while a navigation resolves. */
export const progress = reactive({ active: false, failed: false, percent: 0 })
let timer: ReturnType<typeof setInterval> | undefined

export function startProgress(): void {
  clearInterval(timer)
  Object.assign(progress, { active: true, failed: false, percent: 10 })
  timer = setInterval(() => {
    progress.percent = Math.min(90, progress.percent + (90 - progress.percent) * 0.2)
  }, 200)
}

export function finishProgress(failed = false): void {
  clearInterval(timer)
  Object.assign(progress, { failed, percent: 100 })
  setTimeout(() => Object.assign(progress, { active: false, percent: 0 }), failed ? 800 : 300)
}
