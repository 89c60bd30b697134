/**
 * The category form of the ad's leaf category: what the first step shows and asks for. Loads can overlap; only the
 * latest is taken, and the page-wide spinner stays while any runs.
 */
import { computed, shallowRef } from 'vue'
import { getField, isRecord } from '@/core/helpers'
import { useApi, useToast } from '@/core/services'
import { state } from '@/core/state'
import { latestOnly } from '@/core/latestOnly'
import type { CategoryForm } from '@/core/types'
import { asCategoryForm } from './adDraft'

// These two show their Persian text under either locale.
const NO_FORM_FOUND = 'اطلاعاتی برای دسته بندی انتخابی یافت نشد'
const FAILED = 'خطایی رخ داد'

export function useCategoryForm() {
  const api = useApi()
  const toast = useToast()
  const formInfo = shallowRef<CategoryForm | null>(null)
  const loads = latestOnly()
  let runningLoads = 0

  const loaded = computed(() => formInfo.value !== null)
  const setting = computed(() => (isRecord(formInfo.value?.form.setting) ? formInfo.value.form.setting : {}))
  const section = (name: string): Record<string, unknown> => (isRecord(setting.value[name]) ? (setting.value[name] as Record<string, unknown>) : {})
  const hints = computed<Record<string, unknown>>(() => (isRecord(formInfo.value?.form.description) ? formInfo.value.form.description : {}))

  /** The form's hints and the parts of the step it switches on. */
  const form = {
    titleHint: computed(() => (hints.value.title ? String(getField('title', hints.value)) : '')),
    descriptionHint: computed(() => (hints.value.description ? String(getField('description', hints.value)) : '')),
    imageHint: computed(() => (typeof hints.value.image === 'string' ? hints.value.image : '')),
    offersInstallment: computed(() => setting.value.installment === true),
    mapActive: computed(() => section('map').active === true),
    /** The map offers to hide the exact position (once a position is set). */
    mapHidesExact: computed(() => section('map').hideExactLocation === true),
    imageActive: computed(() => section('image').active === true),
    imageMax: computed(() => Math.max(0, Number(section('image').max) || 0)),
    tourActive: computed(() => section('virtualTour').active === true),
  }

  function dropForm(): void {
    loads.drop()
    formInfo.value = null
  }

  async function getFormInfo(slug: string): Promise<void> {
    const isLatest = loads.take()
    runningLoads++
    state.loading = true
    const [body, error] = await api.getAdForm(slug)
    runningLoads--
    if (runningLoads === 0) state.loading = false
    if (!isLatest()) return
    if (error) {
      toast.error(error.response?.status === 400 ? NO_FORM_FOUND : FAILED)
      return
    }
    const next = asCategoryForm(body?._source?.items)
    if (!next) {
      toast.error(FAILED)
      return
    }
    state.formInfo = next
    formInfo.value = next
  }

  /** The leaf changed: the loaded form goes, and the new leaf's (if any) is loaded. */
  function showLeaf(leaf: string | null): void {
    dropForm()
    if (leaf) void getFormInfo(leaf)
  }

  return { formInfo, loaded, form, getFormInfo, showLeaf }
}
