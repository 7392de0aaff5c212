/**
 * The zones a profile may choose, grouped by UTC offset in minutes (east positive). The first
 * name of a group is that offset's default zone. Offsets are fixed labels: a zone stays under
 * its group whatever its real offset on a given date.
 *
 * A Map keeps the groups in this order; a plain object would move the non-negative offsets
 * ahead of the negative ones.
 */
const groups: readonly (readonly [number, readonly string[]])[] = [
  [-660, ['Pacific/Pago_Pago', 'Pacific/Midway']],
  [-600, ['Pacific/Honolulu']],
  [-540, ['America/Juneau']],
  [-480, ['America/Los_Angeles', 'America/Tijuana']],
  [-420, ['America/Phoenix', 'America/Chihuahua', 'America/Mazatlan', 'America/Denver']],
  [
    -360,
    [
      'America/Guatemala',
      'America/Chicago',
      'America/Mexico_City',
      'America/Monterrey',
      'America/Regina',
    ],
  ],
  [-300, ['America/Bogota', 'America/New_York', 'America/Indiana/Indianapolis', 'America/Lima']],
  [
    -240,
    ['America/Halifax', 'America/Caracas', 'America/Guyana', 'America/La_Paz', 'America/Santiago'],
  ],
  [-210, ['America/St_Johns']],
  [
    -180,
    [
      'America/Sao_Paulo',
      'America/Argentina/Buenos_Aires',
      'America/Godthab',
      'America/Montevideo',
    ],
  ],
  [-120, ['Atlantic/South_Georgia']],
  [-60, ['Atlantic/Azores', 'Atlantic/Cape_Verde']],
  [
    0,
    [
      'Africa/Casablanca',
      'Europe/Dublin',
      'Europe/London',
      'Europe/Lisbon',
      'Africa/Monrovia',
      'Etc/UTC',
    ],
  ],
  [
    60,
    [
      'Europe/Amsterdam',
      'Europe/Belgrade',
      'Europe/Berlin',
      'Europe/Bratislava',
      'Europe/Brussels',
      'Europe/Budapest',
      'Europe/Copenhagen',
      'Europe/Ljubljana',
      'Europe/Madrid',
      'Europe/Paris',
      'Europe/Prague',
      'Europe/Rome',
      'Europe/Sarajevo',
      'Europe/Skopje',
      'Europe/Stockholm',
      'Europe/Vienna',
      'Europe/Warsaw',
      'Africa/Algiers',
      'Europe/Zagreb',
    ],
  ],
  [
    120,
    [
      'Europe/Athens',
      'Europe/Bucharest',
      'Africa/Cairo',
      'Africa/Harare',
      'Europe/Helsinki',
      'Asia/Jerusalem',
      'Europe/Kaliningrad',
      'Europe/Kiev',
      'Africa/Johannesburg',
      'Europe/Riga',
      'Europe/Sofia',
      'Europe/Tallinn',
      'Europe/Vilnius',
    ],
  ],
  [
    180,
    [
      'Asia/Baghdad',
      'Europe/Istanbul',
      'Asia/Kuwait',
      'Europe/Minsk',
      'Africa/Nairobi',
      'Asia/Riyadh',
      'Europe/Moscow',
    ],
  ],
  [210, ['Asia/Tehran']],
  [
    240,
    ['Asia/Baku', 'Asia/Muscat', 'Europe/Samara', 'Asia/Tbilisi', 'Europe/Volgograd', 'Asia/Yerevan'],
  ],
  [270, ['Asia/Kabul']],
  [300, ['Asia/Yekaterinburg', 'Asia/Karachi', 'Asia/Tashkent']],
  [330, ['Asia/Kolkata', 'Asia/Colombo']],
  [345, ['Asia/Kathmandu']],
  [360, ['Asia/Almaty', 'Asia/Dhaka', 'Asia/Urumqi']],
  [390, ['Asia/Rangoon']],
  [420, ['Asia/Bangkok', 'Asia/Jakarta', 'Asia/Krasnoyarsk', 'Asia/Novosibirsk']],
  [
    480,
    [
      'Asia/Shanghai',
      'Asia/Chongqing',
      'Asia/Hong_Kong',
      'Asia/Irkutsk',
      'Asia/Kuala_Lumpur',
      'Australia/Perth',
      'Asia/Singapore',
      'Asia/Taipei',
      'Asia/Ulaanbaatar',
    ],
  ],
  [540, ['Asia/Tokyo', 'Asia/Seoul', 'Asia/Yakutsk']],
  [570, ['Australia/Adelaide', 'Australia/Darwin']],
  [
    600,
    [
      'Australia/Brisbane',
      'Australia/Melbourne',
      'Pacific/Guam',
      'Australia/Hobart',
      'Pacific/Port_Moresby',
      'Australia/Sydney',
      'Asia/Vladivostok',
    ],
  ],
  [660, ['Asia/Magadan', 'Pacific/Noumea', 'Pacific/Guadalcanal', 'Asia/Srednekolymsk']],
  [720, ['Pacific/Auckland', 'Pacific/Fiji', 'Asia/Kamchatka', 'Pacific/Majuro']],
  [765, ['Pacific/Chatham']],
  [780, ['Pacific/Tongatapu', 'Pacific/Apia', 'Pacific/Fakaofo']],
];

export const timeZonesByOffset: ReadonlyMap<number, readonly string[]> = new Map(
  groups.map(([offset, zones]) => [offset, Object.freeze([...zones])] as const),
);

/** Every offered zone name, in table order. */
export const allTimeZoneNames: readonly string[] = Object.freeze(
  groups.flatMap(([, zones]) => zones),
);

const offsetByName = new Map(groups.flatMap(([offset, zones]) => zones.map((z) => [z, offset])));

/** The zones listed under an offset, or undefined when the table has none for it. */
export function timeZonesAtOffset(offset: number): readonly string[] | undefined {
  return timeZonesByOffset.get(offset);
}

/** The offset a zone is listed under (its GMT label), or undefined for an unlisted name. */
export function offsetOfTimeZone(name: string): number | undefined {
  return offsetByName.get(name);
}

export function isListedTimeZone(name: string): boolean {
  return offsetByName.has(name);
}
