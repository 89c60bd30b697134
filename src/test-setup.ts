import { loadSelectList } from '@/controls/selectList'
import { loadAllDictionaries } from '@/core/i18n'

// Both load on demand in the app; the tests find them loaded, as after the first use.
await Promise.all([loadAllDictionaries(), loadSelectList()])
