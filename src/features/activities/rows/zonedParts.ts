/** What the row texts depend on besides the records: the zone, the calendar and the language. */
export type RowContext = {
  zone: string;
  isBuddhist: boolean;
  /** The phone's number grouping, rounded to two decimals. */
  numberFormat: Intl.NumberFormat;
  /** One text naming all three, to tell contexts apart. */
  key: string;
};

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormatOf(languageTags: readonly string[]): Intl.NumberFormat {
  const key = languageTags.join(',');
  let format = numberFormats.get(key);
  if (!format) {
    try {
      format = new Intl.NumberFormat([...languageTags], { maximumFractionDigits: 2 });
    } catch {
      format = new Intl.NumberFormat('en', { maximumFractionDigits: 2 });
    }
    numberFormats.set(key, format);
  }
  return format;
}

/** The context of a zone, a calendar and the phone's languages; the same object for the same three. */
export function makeRowContext(zone: string, isBuddhist: boolean, languageTags: readonly string[]): RowContext {
  const key = `${zone}|${isBuddhist ? 'buddhist' : 'gregory'}|${languageTags.join(',')}`;
  let context = contexts.get(key);
  if (!context) {
    context = { zone, isBuddhist, numberFormat: numberFormatOf(languageTags), key };
    contexts.set(key, context);
  }
  return context;
}

const contexts = new Map<string, RowContext>();
