/** The languages the picker's texts exist in; the app always picks `zh_cn`. */
export class DateTimePickerLocale {
  /**
   * These constants are the complete set of locales, and code compares them by identity, not by
   * name. Each one has an entry in `table` below. A new constant compiles without an entry, but
   * its texts would then be the English ones, so add both together.
   */
  static readonly en_us = new DateTimePickerLocale('en_us');
  static readonly zh_cn = new DateTimePickerLocale('zh_cn');
  static readonly pt_br = new DateTimePickerLocale('pt_br');
  static readonly id = new DateTimePickerLocale('id');
  /**
   * Shares its button texts and weekday names with `ar`; only the month names differ, for example
   * 'يناير' here and 'كانون الثاني' there for January.
   */
  static readonly ar_eg = new DateTimePickerLocale('ar_eg');
  static readonly es = new DateTimePickerLocale('es');
  static readonly fr = new DateTimePickerLocale('fr');
  static readonly ro = new DateTimePickerLocale('ro');
  static readonly bn = new DateTimePickerLocale('bn');
  static readonly bs = new DateTimePickerLocale('bs');
  static readonly ar = new DateTimePickerLocale('ar');
  static readonly jp = new DateTimePickerLocale('jp');
  static readonly ru = new DateTimePickerLocale('ru');
  static readonly de = new DateTimePickerLocale('de');
  static readonly cs = new DateTimePickerLocale('cs');
  static readonly ko = new DateTimePickerLocale('ko');
  static readonly it = new DateTimePickerLocale('it');
  static readonly hu = new DateTimePickerLocale('hu');
  static readonly hr = new DateTimePickerLocale('hr');
  static readonly uk = new DateTimePickerLocale('uk');
  static readonly tr = new DateTimePickerLocale('tr');
  static readonly vi = new DateTimePickerLocale('vi');
  /**
   * Serbian has one constant per script, each with its own complete texts: August is 'Август' here
   * and 'Avgust' in `sr_latn`.
   */
  static readonly sr_cyrl = new DateTimePickerLocale('sr_cyrl');
  static readonly sr_latn = new DateTimePickerLocale('sr_latn');
  static readonly nl = new DateTimePickerLocale('nl');
  static readonly km_kh = new DateTimePickerLocale('km_kh');

  /**
   * Being private, the constructor keeps other code from making a second instance with the same
   * name, which would look equal when printed but miss its entry in the table. The name is a plain
   * label, not a language tag: `Intl` rejects forms with an underscore such as 'en_us'.
   */
  private constructor(readonly name: string) {
    // `readonly` is checked only by the compiler; freezing also holds at run time. The parameter
    // property is assigned before the constructor body runs, so `name` is already set when the
    // object is frozen.
    Object.freeze(this);
  }

  toString(): string {
    // Gives `DateTimePickerLocale.zh_cn` for the Chinese constant, so a locale is readable in a
    // message instead of showing as a bare object.
    return `DateTimePickerLocale.${this.name}`;
  }
}

/** The texts of one locale. */
interface StringsI18n {
  /**
   * The label of the right-hand choice in meaning, not in effect: in the title bar this button
   * closes the picker just as the cancel button does.
   */
  getDoneText(): string;
  getCancelText(): string;
  /** January first. */
  getMonths(): readonly string[];
  /**
   * Undefined where the locale defines no short month names, as for `zh_cn`. No substitute is made
   * from the full names, so a caller must handle the gap.
   */
  getMonthsShort(): readonly string[] | undefined;
  /** Monday first. */
  getWeeksFull(): readonly string[];
  /**
   * Undefined where the locale defines no short weekday names; `getLocaleWeeks` then derives them
   * from the full ones.
   */
  getWeeksShort(): readonly string[] | undefined;
}

/**
 * Wraps the texts of one locale in getters that close over the arguments. Months must be twelve
 * names from January and weekdays seven names from Monday, because callers can only find a name by
 * its position. Nothing here checks the lengths, so a missing name would shift those after it.
 * Leaving out `short`, or one of its two lists, makes the matching getter return undefined.
 */
function strings(
  done: string,
  cancel: string,
  months: readonly string[],
  weeksFull: readonly string[],
  short: { months?: readonly string[]; weeks?: readonly string[] } = {},
): StringsI18n {
  // The freeze covers the getters only. The arrays are handed out without a copy, so all callers
  // share them, and just the `readonly` types keep them from being changed.
  return Object.freeze({
    getDoneText: () => done,
    getCancelText: () => cancel,
    getMonths: () => months,
    getMonthsShort: () => short.months,
    getWeeksFull: () => weeksFull,
    getWeeksShort: () => short.weeks,
  });
}

/**
 * Builds the twelve month names for languages that number their months. The index starts at 0,
 * hence the `i + 1`: with the suffix '月' the first name ends in '1月' and the last in '12月'. There
 * is no leading zero, unlike in the `zh_cn` list, which is written out as '01' to '12'.
 */
const numberedMonths = (suffix: string, prefix = '') =>
  Array.from({ length: 12 }, (_, i) => `${prefix}${i + 1}${suffix}`);

/**
 * One array serves both `ar_eg` and `ar`, so an edit here changes the two locales together.
 */
const arabicWeeks = ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'];
/**
 * Used by `bs` and `hr`, whose month names differ and are therefore listed separately. Neither has
 * short weekday names, so those are cut from this list: 'Ponedjeljak' gives 'Pon' and 'Četvrtak'
 * gives 'Čet'.
 */
const bosnianCroatianWeeks = ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'];

/**
 * Kept in a constant of its own because it is used twice: as the entry of `en_us` and as the
 * fallback in `stringsOf`. It must stand above `table`, which reads it while the module loads.
 */
const stringsEnUs = strings(
  'Done',
  'Cancel',
  [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  {
    months: ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May', 'Jun', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.'],
    weeks: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
  },
);

/**
 * Keyed by the locale object itself, so a lookup needs the very constant of the class and a string
 * such as 'fr' finds nothing. The map is filled once, when the module loads. The order of entries
 * has no effect on lookups, but a second entry for the same locale would silently replace the
 * first. Each entry gives the done text, the cancel text, the months, the weekdays and, where they
 * exist, the short names.
 */
const table = new Map<DateTimePickerLocale, StringsI18n>([
  [DateTimePickerLocale.en_us, stringsEnUs],
  [
    DateTimePickerLocale.zh_cn,
    strings(
      '确定',
      '取消',
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
      ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
      { weeks: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] },
    ),
  ],
  [
    DateTimePickerLocale.pt_br,
    strings(
      'Concluído',
      'Cancelar',
      [
        'Janeiro',
        'Fevereiro',
        'Março',
        'Abril',
        'Maio',
        'Junho',
        'Julho',
        'Agosto',
        'Setembro',
        'Outubro',
        'Novembro',
        'Dezembro',
      ],
      ['Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado', 'Domingo'],
      {
        months: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
        weeks: ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom'],
      },
    ),
  ],
  [
    DateTimePickerLocale.id,
    strings(
      'Selesai',
      'Batal',
      [
        'Januari',
        'Februari',
        'Maret',
        'April',
        'Mei',
        'Juni',
        'Juli',
        'Agustus',
        'September',
        'Oktober',
        'November',
        'Desember',
      ],
      ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'],
    ),
  ],
  [
    DateTimePickerLocale.ar_eg,
    strings(
      'تم',
      'إلغاء',
      ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
      arabicWeeks,
    ),
  ],
  [
    DateTimePickerLocale.es,
    strings(
      'Hecho',
      'Cancelar',
      [
        'Enero',
        'Febrero',
        'Marzo',
        'Abril',
        'Mayo',
        'Junio',
        'Julio',
        'Agosto',
        'Septiembre',
        'Octubre',
        'Noviembre',
        'Diciembre',
      ],
      ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'],
    ),
  ],
  [
    DateTimePickerLocale.fr,
    strings(
      'Fait',
      'Annuler',
      [
        'Janvier',
        'Février',
        'Mars',
        'Avril',
        'Mai',
        'Juin',
        'Juillet',
        'Août',
        'Septembre',
        'Octobre',
        'Novembre',
        'Décembre',
      ],
      ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
      { months: ['Janv.', 'Févr.', 'Mars', 'Avr.', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'] },
    ),
  ],
  [
    DateTimePickerLocale.ro,
    strings(
      'Gata',
      'Anulează',
      [
        'Ianuarie',
        'Februarie',
        'Martie',
        'Aprilie',
        'Mai',
        'Iunie',
        'Iulie',
        'August',
        'Septembrie',
        'Octombrie',
        'Noiembrie',
        'Decembrie',
      ],
      ['Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri', 'Sâmbătă', 'Duminică'],
    ),
  ],
  [
    DateTimePickerLocale.bn,
    strings(
      'সম্পন্ন',
      'বাতিল',
      ['জানুয়ারী', 'ফেব্রুয়ারী', 'মার্চ', 'এপ্রিল', 'মে', 'জুন', 'জুলাই', 'আগস্ট', 'সেপ্টেম্বর', 'অক্টোবর', 'নভেম্বর', 'ডিসেম্বর'],
      ['সোমবার', 'মঙ্গলবার', 'বুধবার', 'বৃহস্পতিবার', 'শুক্রবার', 'শনিবার', 'রবিবার'],
    ),
  ],
  [
    DateTimePickerLocale.bs,
    strings(
      'Gotovo',
      'Odustani',
      [
        'Januar',
        'Februar',
        'Mart',
        'April',
        'Maj',
        'Juni',
        'Juli',
        'August',
        'Septembar',
        'Oktobar',
        'Novembar',
        'Decembar',
      ],
      bosnianCroatianWeeks,
    ),
  ],
  [
    DateTimePickerLocale.ar,
    strings(
      'تم',
      'إلغاء',
      [
        'كانون الثاني',
        'شباط',
        'آذار',
        'نيسان',
        'أيار',
        'حزيران',
        'تموز',
        'آب',
        'أيلول',
        'تشرين الأول',
        'تشرين الثاني',
        'كانون الأول',
      ],
      arabicWeeks,
    ),
  ],
  [
    DateTimePickerLocale.jp,
    strings(
      '完了',
      'キャンセル',
      numberedMonths('月'),
      ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'],
      {
        weeks: ['月', '火', '水', '木', '金', '土', '日'],
      },
    ),
  ],
  [
    DateTimePickerLocale.ru,
    strings(
      'Готово',
      'Отмена',
      [
        'Январь',
        'Февраль',
        'Март',
        'Апрель',
        'Май',
        'Июнь',
        'Июль',
        'Август',
        'Сентябрь',
        'Октябрь',
        'Ноябрь',
        'Декабрь',
      ],
      ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'],
    ),
  ],
  [
    DateTimePickerLocale.de,
    strings(
      'Fertig',
      'Abbrechen',
      [
        'Januar',
        'Februar',
        'März',
        'April',
        'Mai',
        'Juni',
        'Juli',
        'August',
        'September',
        'Oktober',
        'November',
        'Dezember',
      ],
      ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
    ),
  ],
  [
    DateTimePickerLocale.cs,
    strings(
      'Hotovo',
      'Zrušit',
      [
        'Leden',
        'Únor',
        'Březen',
        'Duben',
        'Květen',
        'Červen',
        'Červenec',
        'Srpen',
        'Září',
        'Říjen',
        'Listopad',
        'Prosinec',
      ],
      ['Pondělí', 'Úterý', 'Středa', 'Čtvrtek', 'Pátek', 'Sobota', 'Neděle'],
      { months: ['Led', 'Úno', 'Bře', 'Dub', 'Kvě', 'Čvn', 'Čvc', 'Srp', 'Zář', 'Říj', 'Lis', 'Pro'] },
    ),
  ],
  [
    DateTimePickerLocale.ko,
    strings(
      '완료',
      '취소',
      numberedMonths('월'),
      ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일'],
      {
        weeks: ['월', '화', '수', '목', '금', '토', '일'],
      },
    ),
  ],
  [
    DateTimePickerLocale.it,
    strings(
      'Fatto',
      'Annulla',
      [
        'Gennaio',
        'Febbraio',
        'Marzo',
        'Aprile',
        'Maggio',
        'Giugno',
        'Luglio',
        'Agosto',
        'Settembre',
        'Ottobre',
        'Novembre',
        'Dicembre',
      ],
      ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'],
    ),
  ],
  [
    DateTimePickerLocale.hu,
    strings(
      'Kész',
      'Mégse',
      [
        'Január',
        'Február',
        'Március',
        'Április',
        'Május',
        'Június',
        'Július',
        'Augusztus',
        'Szeptember',
        'Október',
        'November',
        'December',
      ],
      ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'],
    ),
  ],
  [
    DateTimePickerLocale.hr,
    strings(
      'Gotovo',
      'Odustani',
      [
        'Siječanj',
        'Veljača',
        'Ožujak',
        'Travanj',
        'Svibanj',
        'Lipanj',
        'Srpanj',
        'Kolovoz',
        'Rujan',
        'Listopad',
        'Studeni',
        'Prosinac',
      ],
      bosnianCroatianWeeks,
    ),
  ],
  [
    DateTimePickerLocale.uk,
    strings(
      'Готово',
      'Скасувати',
      [
        'Січень',
        'Лютий',
        'Березень',
        'Квітень',
        'Травень',
        'Червень',
        'Липень',
        'Серпень',
        'Вересень',
        'Жовтень',
        'Листопад',
        'Грудень',
      ],
      ['Понеділок', 'Вівторок', 'Середа', 'Четвер', "П'ятниця", 'Субота', 'Неділя'],
    ),
  ],
  [
    DateTimePickerLocale.tr,
    strings(
      'Tamam',
      'İptal',
      ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
      ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'],
      { months: ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'] },
    ),
  ],
  [
    DateTimePickerLocale.vi,
    strings(
      'Xong',
      'Hủy',
      numberedMonths('', 'Tháng '),
      ['Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy', 'Chủ Nhật'],
      { weeks: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] },
    ),
  ],
  [
    DateTimePickerLocale.sr_cyrl,
    strings(
      'Готово',
      'Откажи',
      [
        'Јануар',
        'Фебруар',
        'Март',
        'Април',
        'Мај',
        'Јун',
        'Јул',
        'Август',
        'Септембар',
        'Октобар',
        'Новембар',
        'Децембар',
      ],
      ['Понедељак', 'Уторак', 'Среда', 'Четвртак', 'Петак', 'Субота', 'Недеља'],
    ),
  ],
  [
    DateTimePickerLocale.sr_latn,
    strings(
      'Gotovo',
      'Otkaži',
      [
        'Januar',
        'Februar',
        'Mart',
        'April',
        'Maj',
        'Jun',
        'Jul',
        'Avgust',
        'Septembar',
        'Oktobar',
        'Novembar',
        'Decembar',
      ],
      ['Ponedeljak', 'Utorak', 'Sreda', 'Četvrtak', 'Petak', 'Subota', 'Nedelja'],
    ),
  ],
  [
    DateTimePickerLocale.nl,
    strings(
      'Klaar',
      'Annuleren',
      [
        'Januari',
        'Februari',
        'Maart',
        'April',
        'Mei',
        'Juni',
        'Juli',
        'Augustus',
        'September',
        'Oktober',
        'November',
        'December',
      ],
      ['Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag', 'Zondag'],
      { months: ['Jan', 'Feb', 'Mrt', 'Apr', 'Mei', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dec'] },
    ),
  ],
  [
    DateTimePickerLocale.km_kh,
    strings(
      'រួចរាល់',
      'បោះបង់',
      ['មករា', 'កុម្ភៈ', 'មីនា', 'មេសា', 'ឧសភា', 'មិថុនា', 'កក្កដា', 'សីហា', 'កញ្ញា', 'តុលា', 'វិច្ឆិកា', 'ធ្នូ'],
      ['ថ្ងៃច័ន្ទ', 'ថ្ងៃអង្គារ', 'ថ្ងៃពុធ', 'ថ្ងៃព្រហស្បតិ៍', 'ថ្ងៃសុក្រ', 'ថ្ងៃសៅរ៍', 'ថ្ងៃអាទិត្យ'],
      { weeks: ['ច័ន្ទ', 'អង្គារ', 'ពុធ', 'ព្រហស្បតិ៍', 'សុក្រ', 'សៅរ៍', 'អាទិត្យ'] },
    ),
  ],
]);

/**
 * The single place where a locale is resolved, so that the four getters below share one fallback
 * rule.
 */
function stringsOf(locale: DateTimePickerLocale | null | undefined): StringsI18n {
  // A null or undefined locale skips the lookup, and a locale without an entry yields undefined
  // from it; both end at the English texts. The fallback replaces the whole set, never a single
  // missing list: `zh_cn` without short months does not borrow 'Jan.' from English.
  return (locale && table.get(locale)) || stringsEnUs;
}

/** The picker's texts by locale; a locale without texts of its own gets the English ones. */
export const DatePickerI18n = {
  // Gives '确定' for `zh_cn`, the locale the picker passes to its title bar, and 'Done' for null.
  getLocaleDone(locale: DateTimePickerLocale | null | undefined): string {
    return stringsOf(locale).getDoneText();
  },

  // Gives '取消' for `zh_cn` and 'Cancel' for null. The widget test finds the title bar's buttons by
  // these texts, so changing them breaks it.
  getLocaleCancel(locale: DateTimePickerLocale | null | undefined): string {
    return stringsOf(locale).getCancelText();
  },

  /** Short names are absent for most locales; the formatter then writes a number. */
  getLocaleMonths(locale: DateTimePickerLocale | null | undefined, isFull = true): readonly string[] | undefined {
    // January is at index 0 in the returned list, so a month number from 1 to 12 has to be lowered
    // by one before it is used as an index.
    const s = stringsOf(locale);
    // With `isFull` false the result depends on the locale: `fr` gives a list starting with
    // 'Janv.', while `zh_cn` gives undefined.
    return isFull ? s.getMonths() : s.getMonthsShort();
  },

  // Unlike the months, this always returns a list, since missing short names are derived. Monday
  // is at index 0, whereas `Date.getDay()` counts from Sunday as 0; `(getDay() + 6) % 7` converts
  // between them, taking Sunday from 0 to 6 and Monday from 1 to 0.
  getLocaleWeeks(locale: DateTimePickerLocale | null | undefined, isFull = true): readonly string[] {
    const s = stringsOf(locale);
    // This is the array of the table itself, not a copy.
    if (isFull) return s.getWeeksFull();
    // Defined short names take precedence over derived ones, because three letters are not the
    // right form in every language: `vi` uses 'T2' for 'Thứ Hai'. Where there are none, the first
    // three characters of each full name are taken, so German 'Mittwoch' becomes 'Mit'. That
    // derived list is built anew on each call.
    const short = s.getWeeksShort();
    // An empty list counts as absent, so a caller indexing by weekday still finds a name. A
    // defined list is returned as it stands, without cutting: English 'Thur' keeps its four
    // letters.
    if (short && short.length > 0) return short;
    // by code points, so a name is never cut inside a surrogate pair
    return s.getWeeksFull().map((name) => Array.from(name).slice(0, 3).join(''));
  },
};
