import { loadAllDictionaries } from '@/core/i18n'

await loadAllDictionaries()
