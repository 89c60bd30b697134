/** The line under the mobile number of the ad form; kept apart because its letters must match the dictionary key exactly. */
import { t } from '@/core/i18n'

export const mobileHint = (): string =>
  t('کد تأیید به شمارهٔ موبایل شما ارسال خواهد شد.تماس و چت نیز با این شماره انجام میشود. توجه: لطفاً پس از ثبت آگهی، به پیامکهای پرداخت وجه بیاعتنا باشید.')
