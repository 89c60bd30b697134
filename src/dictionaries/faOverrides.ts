/**
 * The Persian texts that the interface ships: only those that differ from their key, since `t` shows a text without
 * an entry as it is. fa.ts holds every Persian text the screens look up, and the dictionary check reads it.
 */
const faOverrides: Record<string, string> = {
  'برای استفاده از امکانات(نام پروژه) لطفا شماره موبایل خود را وارد کنید.کد تایید به این شماره پیامک خواهد شد':
    'برای استفاده از امکانات ویرلو لطفا شماره موبایل خود را وارد کنید.کد تایید به این شماره پیامک خواهد شد',
}

export default faOverrides
