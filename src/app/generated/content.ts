/** The publisher's content of this build: the recited chapter and its reciters. */
export const CHAPTER = Object.freeze({
  latinName: 'Al-Baqarah',
  latinTitle: 'Surah Al-Baqarah',
  arabicTitle: 'سورة البقرة',
  arabicWritten: 'مكتوبة',
});

export const RECITERS: readonly { latin: string; arabic: string; host: string; folder: string }[] = [
  { latin: 'Mishary Rashid Alafasy', arabic: 'مشاري راشد العفاسي', host: 'server8', folder: 'afs' },
  { latin: 'Abdul Basit Abdul Samad', arabic: 'عبد الباسط عبد الصمد', host: 'server7', folder: 'basit' },
  { latin: 'Saad Al-Ghamdi', arabic: 'سعد الغامدي', host: 'server7', folder: 's_gmd' },
  { latin: 'Maher Al-Muaiqly', arabic: 'ماهر المعيقلي', host: 'server12', folder: 'maher' },
  { latin: 'Saud Al-Shuraim', arabic: 'سعود الشريم', host: 'server7', folder: 'shur' },
  { latin: 'Abdul Rahman Al-Sudais', arabic: 'عبد الرحمن السديس', host: 'server11', folder: 'sds' },
  { latin: 'Ahmed Al-Ajmi', arabic: 'أحمد العجمي', host: 'server10', folder: 'ajm/128' },
];
