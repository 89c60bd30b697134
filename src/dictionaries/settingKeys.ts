import { runtimeConfig } from '@/core/config'

/*
 * Dictionary keys that carry a value of the runtime settings. The screens pass these same constants
 * to `t`, so the text they look up always matches the dictionary key of the running deployment.
 */

const { supportPhone, virtualTourSite, exampleAddress } = runtimeConfig

/** Hint under the virtual-tour field, naming the outside virtual-tour site. */
export const virtualTourHintKey = `لینک تور مجازی ایجاد شده در سایت ${virtualTourSite} یا مشابه آنرا وارد نمایید.`

/** Placeholder of a web-address field: an example address. */
export const exampleAddressKey = `مثال: ${exampleAddress}`

/** The 24-hour support notice with the support telephone (local number, then area code). */
export const supportNoticeKey = `کاربر گرامی شما می توانید به صورت 24 ساعته از طریق شماره تماس ${supportPhone.number} - ${supportPhone.areaCode} با کارشناسان پشتیبانی سایت نوپادا در تماس باشید`
