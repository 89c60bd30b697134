import { loadSelectList } from '@/controls/selectList'
import { loadAllDictionaries } from '@/core/i18n'
import { loadWideParts } from '@/shell/headerParts'

// They load on demand in the app; the tests find them loaded, as after the first use (or on a wide screen).
await Promise.all([loadAllDictionaries(), loadSelectList(), loadWideParts()])
