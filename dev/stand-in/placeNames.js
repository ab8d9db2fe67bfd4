/**
 * The stand-in's cities and countries in the app's other languages, as the geocoders answer them
 * (Open-Meteo's `language`, Nominatim's `accept-language`): [es, fr, pt, id, th, zh] for each English
 * name. Vietnamese keeps its own tables beside the search and the reverse geocoder, as each service
 * names places a little differently in it.
 */

const LANGUAGES = ['es', 'fr', 'pt', 'id', 'th', 'zh'];

// prettier-ignore
const CITY = {
  'Ho Chi Minh City': ['Ciudad Ho Chi Minh', 'Hô-Chi-Minh-Ville', 'Cidade de Ho Chi Minh', 'Kota Ho Chi Minh', 'นครโฮจิมินห์', '胡志明市'],
  Hanoi: ['Hanói', 'Hanoï', 'Hanói', 'Hanoi', 'ฮานอย', '河内'],
  'Da Nang': ['Da Nang', 'Da Nang', 'Da Nang', 'Da Nang', 'ดานัง', '岘港'],
  'Hai Phong': ['Hai Phong', 'Haïphong', 'Haiphong', 'Hai Phong', 'ไฮฟอง', '海防'],
  'Can Tho': ['Can Tho', 'Cần Thơ', 'Can Tho', 'Can Tho', 'เกิ่นเทอ', '芹苴'],
  'Nha Trang': ['Nha Trang', 'Nha Trang', 'Nha Trang', 'Nha Trang', 'ญาจาง', '芽庄'],
  Hue: ['Hue', 'Hué', 'Hué', 'Hue', 'เว้', '顺化'],
  'Da Lat': ['Da Lat', 'Dalat', 'Da Lat', 'Da Lat', 'ดาลัด', '大叻'],
  Bangkok: ['Bangkok', 'Bangkok', 'Bangkok', 'Bangkok', 'กรุงเทพมหานคร', '曼谷'],
  'Phnom Penh': ['Nom Pen', 'Phnom Penh', 'Phnom Penh', 'Phnom Penh', 'พนมเปญ', '金边'],
  Vientiane: ['Vientián', 'Vientiane', 'Vientiane', 'Vientiane', 'เวียงจันทน์', '万象'],
  Singapore: ['Singapur', 'Singapour', 'Singapura', 'Singapura', 'สิงคโปร์', '新加坡'],
  'Kuala Lumpur': ['Kuala Lumpur', 'Kuala Lumpur', 'Kuala Lumpur', 'Kuala Lumpur', 'กัวลาลัมเปอร์', '吉隆坡'],
  Jakarta: ['Yakarta', 'Jakarta', 'Jacarta', 'Jakarta', 'จาการ์ตา', '雅加达'],
  Manila: ['Manila', 'Manille', 'Manila', 'Manila', 'มะนิลา', '马尼拉'],
  'Hong Kong': ['Hong Kong', 'Hong Kong', 'Hong Kong', 'Hong Kong', 'ฮ่องกง', '香港'],
  Shanghai: ['Shanghái', 'Shanghai', 'Xangai', 'Shanghai', 'เซี่ยงไฮ้', '上海'],
  Beijing: ['Pekín', 'Pékin', 'Pequim', 'Beijing', 'ปักกิ่ง', '北京'],
  Taipei: ['Taipéi', 'Taipei', 'Taipé', 'Taipei', 'ไทเป', '台北'],
  Seoul: ['Seúl', 'Séoul', 'Seul', 'Seoul', 'โซล', '首尔'],
  Tokyo: ['Tokio', 'Tokyo', 'Tóquio', 'Tokyo', 'โตเกียว', '东京'],
  Osaka: ['Osaka', 'Osaka', 'Osaka', 'Osaka', 'โอซากะ', '大阪'],
  'New Delhi': ['Nueva Delhi', 'New Delhi', 'Nova Délhi', 'New Delhi', 'นิวเดลี', '新德里'],
  Mumbai: ['Bombay', 'Bombay', 'Mumbai', 'Mumbai', 'มุมไบ', '孟买'],
  Dubai: ['Dubái', 'Dubaï', 'Dubai', 'Dubai', 'ดูไบ', '迪拜'],
  Sydney: ['Sídney', 'Sydney', 'Sydney', 'Sydney', 'ซิดนีย์', '悉尼'],
  Melbourne: ['Melbourne', 'Melbourne', 'Melbourne', 'Melbourne', 'เมลเบิร์น', '墨尔本'],
  Auckland: ['Auckland', 'Auckland', 'Auckland', 'Auckland', 'โอ๊คแลนด์', '奥克兰'],
  London: ['Londres', 'Londres', 'Londres', 'London', 'ลอนดอน', '伦敦'],
  Paris: ['París', 'Paris', 'Paris', 'Paris', 'ปารีส', '巴黎'],
  Berlin: ['Berlín', 'Berlin', 'Berlim', 'Berlin', 'เบอร์ลิน', '柏林'],
  Madrid: ['Madrid', 'Madrid', 'Madri', 'Madrid', 'มาดริด', '马德里'],
  Rome: ['Roma', 'Rome', 'Roma', 'Roma', 'โรม', '罗马'],
  Moscow: ['Moscú', 'Moscou', 'Moscou', 'Moskwa', 'มอสโก', '莫斯科'],
  Reykjavik: ['Reikiavik', 'Reykjavik', 'Reykjavík', 'Reykjavik', 'เรคยาวิก', '雷克雅未克'],
  Tromso: ['Tromsø', 'Tromsø', 'Tromsø', 'Tromsø', 'ทรอมโซ', '特罗姆瑟'],
  Cairo: ['El Cairo', 'Le Caire', 'Cairo', 'Kairo', 'ไคโร', '开罗'],
  Lagos: ['Lagos', 'Lagos', 'Lagos', 'Lagos', 'ลากอส', '拉各斯'],
  Nairobi: ['Nairobi', 'Nairobi', 'Nairóbi', 'Nairobi', 'ไนโรบี', '内罗毕'],
  'Cape Town': ['Ciudad del Cabo', 'Le Cap', 'Cidade do Cabo', 'Cape Town', 'เคปทาวน์', '开普敦'],
  'New York': ['Nueva York', 'New York', 'Nova York', 'New York', 'นิวยอร์ก', '纽约'],
  Chicago: ['Chicago', 'Chicago', 'Chicago', 'Chicago', 'ชิคาโก', '芝加哥'],
  'Los Angeles': ['Los Ángeles', 'Los Angeles', 'Los Angeles', 'Los Angeles', 'ลอสแอนเจลิส', '洛杉矶'],
  Anchorage: ['Anchorage', 'Anchorage', 'Anchorage', 'Anchorage', 'แองเคอเรจ', '安克雷奇'],
  Honolulu: ['Honolulu', 'Honolulu', 'Honolulu', 'Honolulu', 'โฮโนลูลู', '檀香山'],
  Toronto: ['Toronto', 'Toronto', 'Toronto', 'Toronto', 'โทรอนโต', '多伦多'],
  'Mexico City': ['Ciudad de México', 'Mexico', 'Cidade do México', 'Kota Meksiko', 'เม็กซิโกซิตี', '墨西哥城'],
  Lima: ['Lima', 'Lima', 'Lima', 'Lima', 'ลิมา', '利马'],
  'Sao Paulo': ['São Paulo', 'São Paulo', 'São Paulo', 'São Paulo', 'เซาเปาลู', '圣保罗'],
  'La Paz': ['La Paz', 'La Paz', 'La Paz', 'La Paz', 'ลาปาซ', '拉巴斯'],
  'Buenos Aires': ['Buenos Aires', 'Buenos Aires', 'Buenos Aires', 'Buenos Aires', 'บัวโนสไอเรส', '布宜诺斯艾利斯'],
};

// prettier-ignore
const COUNTRY = {
  Vietnam: ['Vietnam', 'Viêt Nam', 'Vietnã', 'Vietnam', 'เวียดนาม', '越南'],
  Thailand: ['Tailandia', 'Thaïlande', 'Tailândia', 'Thailand', 'ไทย', '泰国'],
  Cambodia: ['Camboya', 'Cambodge', 'Camboja', 'Kamboja', 'กัมพูชา', '柬埔寨'],
  Laos: ['Laos', 'Laos', 'Laos', 'Laos', 'ลาว', '老挝'],
  Singapore: ['Singapur', 'Singapour', 'Singapura', 'Singapura', 'สิงคโปร์', '新加坡'],
  Malaysia: ['Malasia', 'Malaisie', 'Malásia', 'Malaysia', 'มาเลเซีย', '马来西亚'],
  Indonesia: ['Indonesia', 'Indonésie', 'Indonésia', 'Indonesia', 'อินโดนีเซีย', '印度尼西亚'],
  Philippines: ['Filipinas', 'Philippines', 'Filipinas', 'Filipina', 'ฟิลิปปินส์', '菲律宾'],
  China: ['China', 'Chine', 'China', 'Tiongkok', 'จีน', '中国'],
  Taiwan: ['Taiwán', 'Taïwan', 'Taiwan', 'Taiwan', 'ไต้หวัน', '台湾'],
  'South Korea': ['Corea del Sur', 'Corée du Sud', 'Coreia do Sul', 'Korea Selatan', 'เกาหลีใต้', '韩国'],
  Japan: ['Japón', 'Japon', 'Japão', 'Jepang', 'ญี่ปุ่น', '日本'],
  India: ['India', 'Inde', 'Índia', 'India', 'อินเดีย', '印度'],
  'United Arab Emirates': ['Emiratos Árabes Unidos', 'Émirats arabes unis', 'Emirados Árabes Unidos', 'Uni Emirat Arab', 'สหรัฐอาหรับเอมิเรตส์', '阿拉伯联合酋长国'],
  Australia: ['Australia', 'Australie', 'Austrália', 'Australia', 'ออสเตรเลีย', '澳大利亚'],
  'New Zealand': ['Nueva Zelanda', 'Nouvelle-Zélande', 'Nova Zelândia', 'Selandia Baru', 'นิวซีแลนด์', '新西兰'],
  'United Kingdom': ['Reino Unido', 'Royaume-Uni', 'Reino Unido', 'Britania Raya', 'สหราชอาณาจักร', '英国'],
  France: ['Francia', 'France', 'França', 'Prancis', 'ฝรั่งเศส', '法国'],
  Germany: ['Alemania', 'Allemagne', 'Alemanha', 'Jerman', 'เยอรมนี', '德国'],
  Spain: ['España', 'Espagne', 'Espanha', 'Spanyol', 'สเปน', '西班牙'],
  Italy: ['Italia', 'Italie', 'Itália', 'Italia', 'อิตาลี', '意大利'],
  Russia: ['Rusia', 'Russie', 'Rússia', 'Rusia', 'รัสเซีย', '俄罗斯'],
  Iceland: ['Islandia', 'Islande', 'Islândia', 'Islandia', 'ไอซ์แลนด์', '冰岛'],
  Norway: ['Noruega', 'Norvège', 'Noruega', 'Norwegia', 'นอร์เวย์', '挪威'],
  Egypt: ['Egipto', 'Égypte', 'Egito', 'Mesir', 'อียิปต์', '埃及'],
  Nigeria: ['Nigeria', 'Nigeria', 'Nigéria', 'Nigeria', 'ไนจีเรีย', '尼日利亚'],
  Kenya: ['Kenia', 'Kenya', 'Quênia', 'Kenya', 'เคนยา', '肯尼亚'],
  'South Africa': ['Sudáfrica', 'Afrique du Sud', 'África do Sul', 'Afrika Selatan', 'แอฟริกาใต้', '南非'],
  'United States': ['Estados Unidos', 'États-Unis', 'Estados Unidos', 'Amerika Serikat', 'สหรัฐอเมริกา', '美国'],
  Canada: ['Canadá', 'Canada', 'Canadá', 'Kanada', 'แคนาดา', '加拿大'],
  Mexico: ['México', 'Mexique', 'México', 'Meksiko', 'เม็กซิโก', '墨西哥'],
  Peru: ['Perú', 'Pérou', 'Peru', 'Peru', 'เปรู', '秘鲁'],
  Brazil: ['Brasil', 'Brésil', 'Brasil', 'Brasil', 'บราซิล', '巴西'],
  Bolivia: ['Bolivia', 'Bolivie', 'Bolívia', 'Bolivia', 'โบลิเวีย', '玻利维亚'],
  Argentina: ['Argentina', 'Argentine', 'Argentina', 'Argentina', 'อาร์เจนตินา', '阿根廷'],
};

/** The base of a language code, lower case ("pt-BR" -> "pt", "zh-Hans" -> "zh"). */
function baseLanguage(language) {
  // A value that is not a string, such as undefined for a missing parameter, skips the split,
  // which would throw on it. Hyphen and underscore both end the base, so "zh_Hant_TW" splits into
  // zh, Hant and TW and gives "zh", while "FR" has nothing to split and gives "fr". Spaces are not
  // trimmed, so " pt" keeps its space and matches no column.
  return typeof language === 'string' ? language.split(/[-_]/)[0].toLowerCase() : '';
}

/**
 * The lookup behind both cityNameIn and countryNameIn. A language is found by position alone: its
 * index in LANGUAGES is the column read in the rows of either table. Reordering LANGUAGES or
 * putting a new code in the middle would give names in the wrong language, without an error,
 * unless the rows of both tables change in the same way. A code added at the end reads past rows
 * not yet extended, and these answer in English.
 */
function nameIn(table, english, language) {
  // indexOf gives -1 for a base without a column, such as "en" or "vi"; "pt-BR" becomes "pt" and
  // gives 2.
  const column = LANGUAGES.indexOf(baseLanguage(language));
  // Three misses end in the English name: no column for the language, no row for the name (the ?.
  // stops there instead of throwing) and an absent or empty cell. For Moscow in "id" the column is
  // 3 and the cell is Moskwa; Oslo has no row in CITY and comes back as Oslo. The result does not
  // tell a translation from a fallback.
  return (column >= 0 && table[english]?.[column]) || english;
}

/** A city's name in `language` (one of LANGUAGES), else the English one. */
function cityNameIn(english, language) {
  // The name must be spelled exactly as the key in CITY, capitals and missing accents included:
  // "Sao Paulo" finds its row, while "São Paulo" does not and comes back unchanged. A translated
  // name is therefore no use as input for a second translation.
  return nameIn(CITY, english, language);
}

/** A country's name in `language` (one of LANGUAGES), else the English one. */
function countryNameIn(english, language) {
  // Cities and countries need separate tables because one word can stand for both: Mexico in
  // "fr-CA" reads column 1 here and gives Mexique, while Mexico City in French is Mexico.
  return nameIn(COUNTRY, english, language);
}

/** Every name a city goes by in these languages, for matching what was typed. */
function otherCityNames(english) {
  // The row is handed out as it stands in CITY, not as a copy, so a caller that sorts or changes
  // it would change what cityNameIn answers afterwards. It can hold repeats (Osaka's first four
  // names are all Osaka) and has the English name only where a language shares it. A city without
  // a row gives an empty list, so the result can be looped over without a check.
  return CITY[english] ?? [];
}

// LANGUAGES goes out as the same array the lookup uses, so callers must treat it as read-only:
// sorting it elsewhere would shift the columns for later calls.
module.exports = { LANGUAGES, baseLanguage, cityNameIn, countryNameIn, otherCityNames };
