/** The category tree and the category forms of the stand-in world. */
export interface Node {
  slug: string
  title: string
  title_en: string
  sub: Node[]
  /**
   * Missing, together with `banner`, on nodes made by `leaf` and on a top category without an
   * icon.
   */
  icon?: string
  banner?: string
}

export interface Choice {
  /**
   * Always a string, even for years and amounts.
   */
  value: string
  label: string
}

export interface Option {
  /**
   * The key of the attribute. It is unique within a form but may recur in forms of other families,
   * as `brand` and `colors` do, so a value has a meaning only together with its category.
   */
  name: string
  title: string
  title_en?: string
  description?: string
  /**
   * Decides which of the other fields are filled in the forms below: `options` for the two
   * selects, `from` and `to` for a range, `numeric`, `append` and `multiline` for a text. A switch
   * has none of them.
   */
  type: 'text' | 'switch' | 'select' | 'limited_select' | 'range'
  placeholder?: string
  multiline?: boolean
  numeric?: boolean
  append?: string
  options?: Choice[]
  multiple?: boolean
  required?: boolean
  from?: { placeholder: string; options: Choice[] }
  to?: { placeholder: string; options: Choice[] }
  /**
   * Names of options in the same form that this one depends on. They are plain strings that the
   * compiler does not check, so renaming an option means renaming it here too.
   */
  activatedBy?: string[]
}

export interface Form {
  form: {
    description: Record<string, string>
    setting: {
      installment: boolean
      map: { active: boolean; hideExactLocation: boolean }
      image: { active: boolean; max: number }
      /**
       * Left out altogether for some families, which is not the same as present with `active:
       * false`.
       */
      virtualTour?: { active: boolean }
    }
    options: Option[]
  }
}

const leaf = (slug: string, title: string, titleEn: string): Node => ({ slug, title, title_en: titleEn, sub: [] })

/**
 * The icon's name also decides about the banner: with null, as for `jobs`, the node gets neither
 * key. The two addresses are built from different words: `vehicles` with the icon `car` gets
 * icon-car.svg but category-vehicles.svg. Their prefixes are those by which `sizeOf` in assets.ts
 * picks the picture's size.
 */
function top(slug: string, title: string, titleEn: string, icon: string | null, sub: Node[]): Node {
  const node: Node = { slug, title, title_en: titleEn, sub }
  if (icon) {
    node.icon = `/dev-images/icon-${icon}.svg`
    node.banner = `/dev-images/category-${slug}.svg`
  }
  return node
}

/**
 * At most three levels deep, which is as far as `leafPaths` walks; a fourth would be ignored. A
 * sub-category with children spreads `leaf(...)` and then sets `sub`, in that order, since the
 * spread brings an empty `sub` that would otherwise win. Slugs must be unique over the whole tree
 * because `formOf` finds a leaf by its slug alone, and the top slugs must match the keys of
 * `families`.
 */
export const tree: Node[] = [
  top('vehicles', 'وسایل نقلیه', 'Vehicles', 'car', [
    {
      ...leaf('cars', 'خودرو', 'Cars'),
      sub: [leaf('sedan', 'سواری', 'Sedan'), leaf('suv', 'شاسی بلند', 'SUV'), leaf('pickup', 'وانت', 'Pickup')],
    },
    leaf('motorcycles', 'موتور سیکلت', 'Motorcycles'),
    leaf('vehicle-parts', 'قطعات یدکی', 'Spare parts'),
  ]),
  top('real-estate', 'املاک', 'Real estate', 'home', [
    leaf('apartment-sale', 'فروش آپارتمان', 'Apartments for sale'),
    leaf('apartment-rent', 'اجاره آپارتمان', 'Apartments for rent'),
    {
      ...leaf('villa', 'ویلا', 'Villas'),
      sub: [leaf('villa-north', 'ویلای شمال', 'Northern villas'), leaf('garden-villa', 'باغ ویلا', 'Garden villas')],
    },
  ]),
  top('digital', 'کالای دیجیتال', 'Digital goods', 'mobile', [
    {
      ...leaf('mobile-phones', 'موبایل', 'Mobile phones'),
      sub: [leaf('android', 'اندروید', 'Android'), leaf('iphone', 'آیفون', 'iPhone')],
    },
    leaf('laptops', 'لپ تاپ', 'Laptops'),
    leaf('tablets', 'تبلت', 'Tablets'),
  ]),
  top('home-kitchen', 'خانه و آشپزخانه', 'Home and kitchen', 'sofa', [
    leaf('furniture', 'مبلمان', 'Furniture'),
    leaf('kitchen-appliances', 'لوازم آشپزخانه', 'Kitchen appliances'),
    leaf('carpets', 'فرش', 'Carpets'),
  ]),
  top('fashion', 'پوشاک', 'Fashion', 'shirt', [
    leaf('men-clothing', 'لباس مردانه', 'Men’s clothing'),
    leaf('women-clothing', 'لباس زنانه', 'Women’s clothing'),
    leaf('shoes', 'کفش', 'Shoes'),
  ]),
  top('services', 'خدمات', 'Services', 'services', []),
  top('jobs', 'استخدام', 'Jobs', null, []),
]

export interface LeafPath {
  category: string
  subCategory: string
  /**
   * Null when the sub-category is itself the leaf; `slug` then equals `subCategory`, and otherwise
   * `innerCategory`.
   */
  innerCategory: string | null
  slug: string
  title: string
}

/** Every leaf of the tree (an inner category, or a sub-category without inner categories). */
export function leafPaths(): LeafPath[] {
  const paths: LeafPath[] = []
  for (const cat of tree) {
    // A top category without sub-categories, such as `services` or `jobs`, adds nothing here, so
    // it is not counted as a leaf and has no form.
    for (const sub of cat.sub) {
      // A sub-category gives either itself or its children, never both: `laptops` is added here
      // and the loop below does not run for it, while `cars` is skipped here and gives `sedan`,
      // `suv` and `pickup`.
      if (sub.sub.length === 0) {
        paths.push({ category: cat.slug, subCategory: sub.slug, innerCategory: null, slug: sub.slug, title: sub.title })
      }
      for (const inner of sub.sub) {
        paths.push({ category: cat.slug, subCategory: sub.slug, innerCategory: inner.slug, slug: inner.slug, title: inner.title })
      }
    }
  }
  return paths
}

/**
 * Values are positions counted from 1: choices('نو', 'در حد نو', 'کارکرده') gives "1", "2" and
 * "3". A label added in the middle or a changed order therefore shifts the meaning of values
 * already stored in ads; new labels belong at the end.
 */
const choices = (...labels: string[]): Choice[] => labels.map((label, i) => ({ value: String(i + 1), label }))
/**
 * Newest first with both ends included: years(1385, 1403) gives 19 choices from 1403 down to 1385.
 * Here the value is the year itself, not a position, so widening the span leaves the old values
 * valid. The list is empty when `from` is greater than `to`.
 */
const years = (from: number, to: number): Choice[] => {
  const list: Choice[] = []
  for (let y = to; y >= from; y--) list.push({ value: String(y), label: String(y) })
  return list
}
/**
 * The value stays a plain number while the label is grouped for reading: 5000000 gives the value
 * "5000000" and a label starting with "5,000,000".
 */
const priceBounds = (values: number[]): Choice[] =>
  values.map((v) => ({ value: String(v), label: `${v.toLocaleString('en-US')} تومان` }))

/**
 * Both ends offer the same amounts, each in an array of its own. Nothing here keeps the lower end
 * below the upper one. As every family's form ends with this option, `price_range` is a name that
 * all forms share.
 */
function priceRange(values: number[]): Option {
  return {
    name: 'price_range',
    title: 'محدوده قیمت',
    title_en: 'Price range',
    type: 'range',
    from: { placeholder: 'از', options: priceBounds(values) },
    to: { placeholder: 'تا', options: priceBounds(values) },
  }
}

/**
 * The option lists are functions, not constants, so each call builds new objects and a caller that
 * changes one form does not touch the next. In this one `insurance_months` depends on the switch
 * `has_insurance`.
 */
const vehicleOptions = (): Option[] => [
  { name: 'brand', title: 'برند', title_en: 'Brand', type: 'select', placeholder: 'برند را انتخاب کنید', required: true, options: choices('پژو', 'ایران خودرو', 'سایپا', 'تویوتا', 'هیوندای', 'کیا') },
  { name: 'model_year', title: 'سال ساخت', title_en: 'Model year', type: 'limited_select', placeholder: 'سال ساخت', options: years(1385, 1403) },
  { name: 'mileage', title: 'کارکرد', title_en: 'Mileage', description: 'کیلومتر کارکرد خودرو را وارد کنید', type: 'text', numeric: true, append: 'کیلومتر', placeholder: 'مثال: 45000', required: true },
  { name: 'gearbox', title: 'گیربکس', title_en: 'Gearbox', type: 'select', placeholder: 'نوع گیربکس', options: choices('دنده ای', 'اتوماتیک') },
  { name: 'features', title: 'امکانات', title_en: 'Features', type: 'select', multiple: true, placeholder: 'امکانات خودرو', options: choices('سانروف', 'کروز کنترل', 'دوربین دنده عقب', 'سنسور پارک', 'صندلی برقی') },
  { name: 'has_insurance', title: 'بیمه شخص ثالث دارد', title_en: 'Has insurance', type: 'switch' },
  { name: 'insurance_months', title: 'مهلت بیمه', title_en: 'Insurance left', type: 'text', numeric: true, append: 'ماه', placeholder: 'مثال: 6', activatedBy: ['has_insurance'] },
  { name: 'body_notes', title: 'وضعیت بدنه', title_en: 'Body condition', description: 'رنگ شدگی و تعویضی ها را بنویسید', type: 'text', multiline: true, placeholder: 'مثال: بدون رنگ، گلگیر تعویض' },
  priceRange([100000000, 300000000, 600000000, 1000000000, 2000000000]),
]

/**
 * Holds the one chain of dependencies: `has_parking` activates `parking_count`, which in turn
 * activates `parking_type`. The middle link is a select, so an activating option need not be a
 * switch. `floor` is a range like the price, but its values are positions: "1" stands for the
 * ground floor and "2" for the first.
 */
const estateOptions = (): Option[] => [
  { name: 'area', title: 'متراژ', title_en: 'Area', type: 'text', numeric: true, append: 'متر', placeholder: 'مثال: 85', required: true },
  { name: 'rooms', title: 'تعداد اتاق', title_en: 'Rooms', type: 'select', placeholder: 'تعداد اتاق', required: true, options: choices('بدون اتاق', 'یک', 'دو', 'سه', 'چهار و بیشتر') },
  { name: 'year_built', title: 'سال ساخت', title_en: 'Year built', type: 'limited_select', placeholder: 'سال ساخت', options: years(1370, 1403) },
  { name: 'facilities', title: 'امکانات', title_en: 'Facilities', type: 'select', multiple: true, placeholder: 'امکانات ملک', options: choices('آسانسور', 'انباری', 'بالکن', 'استخر', 'سونا') },
  { name: 'has_parking', title: 'پارکینگ دارد', title_en: 'Has parking', type: 'switch' },
  { name: 'parking_count', title: 'تعداد پارکینگ', title_en: 'Parking spaces', type: 'select', placeholder: 'تعداد پارکینگ', options: choices('یک', 'دو', 'سه'), activatedBy: ['has_parking'] },
  { name: 'parking_type', title: 'نوع پارکینگ', title_en: 'Parking type', type: 'select', placeholder: 'نوع پارکینگ', options: choices('مسقف', 'روباز', 'مکانیزه'), activatedBy: ['parking_count'] },
  { name: 'floor', title: 'طبقه', title_en: 'Floor', type: 'range', from: { placeholder: 'از طبقه', options: choices('همکف', 'اول', 'دوم', 'سوم', 'چهارم') }, to: { placeholder: 'تا طبقه', options: choices('همکف', 'اول', 'دوم', 'سوم', 'چهارم') } },
  { name: 'address_notes', title: 'توضیحات محل', title_en: 'Location notes', type: 'text', multiline: true, placeholder: 'مثال: نزدیک مترو' },
  priceRange([1000000000, 3000000000, 6000000000, 10000000000, 20000000000]),
]

/**
 * `brand` has the same name as in the vehicle form but other choices, so the value "1" is a
 * different brand in each. `storage` is numbered as well: "2" means 128 gigabytes.
 */
const digitalOptions = (): Option[] => [
  { name: 'brand', title: 'برند', title_en: 'Brand', type: 'select', placeholder: 'برند را انتخاب کنید', required: true, options: choices('سامسونگ', 'اپل', 'شیائومی', 'ایسوس', 'لنوو', 'هواوی') },
  { name: 'storage', title: 'حافظه داخلی', title_en: 'Storage', type: 'limited_select', placeholder: 'حافظه داخلی', options: choices('64 گیگابایت', '128 گیگابایت', '256 گیگابایت', '512 گیگابایت') },
  { name: 'condition', title: 'وضعیت کالا', title_en: 'Condition', type: 'select', placeholder: 'وضعیت', required: true, options: choices('نو', 'در حد نو', 'کارکرده') },
  { name: 'colors', title: 'رنگ', title_en: 'Colours', type: 'select', multiple: true, placeholder: 'رنگ', options: choices('مشکی', 'سفید', 'آبی', 'طلایی') },
  { name: 'warranty', title: 'گارانتی دارد', title_en: 'Under warranty', type: 'switch' },
  { name: 'warranty_company', title: 'شرکت گارانتی', title_en: 'Warranty company', type: 'text', placeholder: 'مثال: آواژنگ', activatedBy: ['warranty'] },
  { name: 'battery_health', title: 'سلامت باتری', title_en: 'Battery health', type: 'text', numeric: true, append: 'درصد', placeholder: 'مثال: 95' },
  priceRange([5000000, 15000000, 30000000, 60000000, 100000000]),
]

/**
 * `condition` repeats the choices of the digital form in the same order, so its values mean the
 * same in both; `colors` does not, and its "1" is another colour here.
 */
const homeOptions = (): Option[] => [
  { name: 'material', title: 'جنس', title_en: 'Material', type: 'select', placeholder: 'جنس', options: choices('چوب', 'فلز', 'پارچه', 'چرم') },
  { name: 'condition', title: 'وضعیت کالا', title_en: 'Condition', type: 'select', placeholder: 'وضعیت', required: true, options: choices('نو', 'در حد نو', 'کارکرده') },
  { name: 'colors', title: 'رنگ', title_en: 'Colours', type: 'select', multiple: true, placeholder: 'رنگ', options: choices('قهوه ای', 'کرم', 'طوسی', 'سفید') },
  { name: 'seats', title: 'تعداد نفرات', title_en: 'Seats', type: 'limited_select', placeholder: 'تعداد نفرات', options: choices('یک', 'دو', 'سه', 'پنج', 'هفت') },
  { name: 'needs_delivery', title: 'نیاز به حمل دارد', title_en: 'Needs delivery', type: 'switch' },
  { name: 'delivery_notes', title: 'توضیحات حمل', title_en: 'Delivery notes', type: 'text', multiline: true, placeholder: 'مثال: طبقه سوم بدون آسانسور', activatedBy: ['needs_delivery'] },
  { name: 'width', title: 'عرض', title_en: 'Width', type: 'text', numeric: true, append: 'سانتی متر', placeholder: 'مثال: 220' },
  priceRange([1000000, 5000000, 20000000, 50000000, 100000000]),
]

/**
 * The sizes are numbered too: "S" is stored as "1" and "XXL" as "5". `original_code` is numeric
 * but has no unit, so it leaves `append` out.
 */
const fashionOptions = (): Option[] => [
  { name: 'size', title: 'سایز', title_en: 'Size', type: 'select', placeholder: 'سایز', required: true, options: choices('S', 'M', 'L', 'XL', 'XXL') },
  { name: 'brand_name', title: 'نام برند', title_en: 'Brand name', type: 'text', placeholder: 'مثال: ال سی من' },
  { name: 'colors', title: 'رنگ', title_en: 'Colours', type: 'select', multiple: true, placeholder: 'رنگ', options: choices('مشکی', 'سفید', 'سرمه ای', 'قرمز') },
  { name: 'season', title: 'فصل', title_en: 'Season', type: 'limited_select', placeholder: 'فصل', options: choices('بهار', 'تابستان', 'پاییز', 'زمستان') },
  { name: 'original', title: 'اورجینال است', title_en: 'Original', type: 'switch' },
  { name: 'original_code', title: 'کد اصالت', title_en: 'Authenticity code', type: 'text', numeric: true, placeholder: 'مثال: 123456', activatedBy: ['original'] },
  { name: 'care', title: 'نحوه نگهداری', title_en: 'Care', type: 'text', multiline: true, placeholder: 'مثال: شستشو با آب سرد' },
  priceRange([500000, 1000000, 3000000, 5000000, 10000000]),
]

/**
 * Only the Persian title hint names the kind of goods; the other texts are the same for every
 * family. The keys ending in `_en` hold the English texts, and `image` has no English one.
 */
const hints = (what: string): Record<string, string> => ({
  title: `در عنوان آگهی به موارد مهم ${what} اشاره کنید.`,
  title_en: 'Mention the important details in the title.',
  description: 'جزئیات و نکات جالب توجه را بنویسید؛ ساعت تماس را هم ذکر کنید.',
  description_en: 'Write the details and the hours in which you can be called.',
  image: 'عکس هایی از زوایای مختلف بگذارید؛ آگهی های عکس دار بیشتر دیده می شوند.',
})

/**
 * What the leaves of one top category have in common; `formOf` turns it into a form.
 */
interface Family {
  options: () => Option[]
  what: string
  installment: boolean
  map: { active: boolean; hideExactLocation: boolean }
  imageMax: number
  /**
   * Three states: true or false is written into the form as `active`, null leaves the setting out.
   */
  virtualTour: boolean | null
}

/**
 * Keyed by the slug of the top category, not of the leaf. `services` and `jobs` need no entry as
 * long as they have no leaves; a new top category with leaves but no entry gets null from
 * `formOf`.
 */
const families: Record<string, Family> = {
  vehicles: { options: vehicleOptions, what: 'خودرو', installment: true, map: { active: true, hideExactLocation: true }, imageMax: 8, virtualTour: null },
  'real-estate': { options: estateOptions, what: 'ملک', installment: false, map: { active: true, hideExactLocation: true }, imageMax: 10, virtualTour: true },
  digital: { options: digitalOptions, what: 'کالا', installment: true, map: { active: false, hideExactLocation: false }, imageMax: 5, virtualTour: false },
  'home-kitchen': { options: homeOptions, what: 'کالا', installment: false, map: { active: true, hideExactLocation: false }, imageMax: 0, virtualTour: false },
  fashion: { options: fashionOptions, what: 'پوشاک', installment: false, map: { active: false, hideExactLocation: false }, imageMax: 6, virtualTour: null },
}

/** Leaf slugs that have no form. */
export const leavesWithoutForm = new Set(['carpets'])

/** The form of a leaf category, or null for a leaf without one or a slug that is no leaf. */
export function formOf(slug: string): Form | null {
  // Has to be asked before the lookup: `carpets` is a real leaf under `home-kitchen`, whose family
  // would otherwise give it a form.
  if (leavesWithoutForm.has(slug)) return null
  // The paths are built anew on each call and the first match wins. A slug higher in the tree,
  // such as `cars` or `villa`, is not among them and ends in null. For `sedan` the path's category
  // is `vehicles`, which selects the family below.
  const path = leafPaths().find((p) => p.slug === slug)
  if (!path) return null
  const family = families[path.category]
  if (!family) return null
  // `map` is the family's own object, shared by every form of that family, so a caller must not
  // change it; the options and hints are new on each call.
  const setting: Form['form']['setting'] = {
    installment: family.installment,
    map: family.map,
    image: { active: true, max: family.imageMax },
  }
  if (family.virtualTour !== null) setting.virtualTour = { active: family.virtualTour }
  return { form: { description: hints(family.what), setting, options: family.options() } }
}

/** Every option name that some form has; other search keys are not attributes. */
let optionNames: Set<string> | undefined

/** Every option name of every form; the forms are fixed, so the set is built once. */
export function allOptionNames(): Set<string> {
  // Callers all get the same set, so adding to it or removing from it would change the answer for
  // everyone.
  if (optionNames) return optionNames
  optionNames = new Set<string>()
  // `formOf` gives null for `carpets`, and without the empty fallback the loop would throw on
  // undefined. Names that several forms share, such as `colors` in three families, end up in the
  // set once. The filling runs without a pause, so no caller can see the set half full.
  for (const path of leafPaths()) for (const option of formOf(path.slug)?.form.options ?? []) optionNames.add(option.name)
  return optionNames
}

/** Product names by leaf, from which the ad titles are made. */
export const productNames: Record<string, string[]> = {
  sedan: ['پژو ۴۰۵ جی ال ایکس', 'سمند ال ایکس', 'پراید ۱۳۱', 'تویوتا کرولا', 'هیوندای النترا'],
  suv: ['کیا اسپورتیج', 'هیوندای توسان', 'تویوتا راو۴', 'رنو داستر'],
  pickup: ['وانت نیسان زامیاد', 'وانت پیکان', 'کاپرا دو کابین'],
  motorcycles: ['موتور هوندا ۱۲۵', 'موتور یاماها ان مکس', 'موتور برقی نیو'],
  'vehicle-parts': ['رینگ اسپرت ۱۷', 'باتری ۶۰ آمپر', 'لاستیک بارز سایز ۱۸۵'],
  'apartment-sale': ['آپارتمان ۱۲۰ متری نوساز', 'آپارتمان ۷۵ متری دو خواب', 'پنت هاوس ۲۰۰ متری'],
  'apartment-rent': ['اجاره آپارتمان ۶۵ متری', 'رهن کامل آپارتمان ۹۰ متری', 'اجاره سوئیت مبله'],
  'villa-north': ['ویلای ساحلی ۳۰۰ متری', 'ویلای جنگلی دوبلکس'],
  'garden-villa': ['باغ ویلا ۱۰۰۰ متری', 'باغ ویلا با استخر'],
  android: ['گوشی شیائومی ردمی نوت ۱۲', 'گوشی سامسونگ گلکسی S21', 'گوشی هواوی نوا'],
  iphone: ['آیفون ۱۳ پرو', 'آیفون ۱۱ دو سیم', 'آیفون ۱۴ معمولی'],
  laptops: ['لپ تاپ لنوو ثینک پد', 'مک بوک ایر M1', 'لپ تاپ گیمینگ ایسوس'],
  tablets: ['تبلت سامسونگ تب S6', 'تبلت لنوو تب M10'],
  furniture: ['مبل استیل سلطنتی', 'میز ناهارخوری شش نفره', 'کمد دیواری سفید'],
  'kitchen-appliances': ['ماشین ظرفشویی بوش', 'اجاق گاز پنج شعله', 'مایکروویو سامسونگ'],
  carpets: ['فرش ماشینی ۷۰۰ شانه', 'فرش دستباف تبریز'],
  'men-clothing': ['کت و شلوار مردانه', 'کاپشن زمستانی مردانه', 'پیراهن نخی مردانه'],
  'women-clothing': ['مانتو تابستانی', 'پالتو زنانه', 'شال نخی'],
  shoes: ['کفش چرم مردانه', 'کتانی آدیداس', 'بوت زنانه'],
}
