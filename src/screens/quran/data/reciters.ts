/** One voice of the recitation archive. */
export interface ReciterEntry {
  /** The archive folder, used verbatim in audio paths. */
  id: string;
  /** Shown in the reciter sheets and chips. */
  name: string;
}

// Folder names of the recitation archive: the reciter's name in words joined by "_" (with the
// style for a reciter's second style), then the bitrate. Listed in the order the sheets show.
export const RECITERS: readonly ReciterEntry[] = [
  { id: 'Alafasy_128kbps', name: 'Mishary Rashid Alafasy' },
  { id: 'Abdul_Basit_Murattal_192kbps', name: 'Abdul Basit Abdus Samad (Murattal)' },
  { id: 'Abdul_Basit_Mujawwad_128kbps', name: 'Abdul Basit Abdus Samad (Mujawwad)' },
  { id: 'Husary_128kbps', name: 'Mahmoud Khalil Al-Husary' },
  { id: 'Husary_Mujawwad_128kbps', name: 'Mahmoud Khalil Al-Husary (Mujawwad)' },
  { id: 'Minshawy_Murattal_128kbps', name: 'Mohamed Siddiq Al-Minshawi (Murattal)' },
  { id: 'Minshawy_Mujawwad_192kbps', name: 'Mohamed Siddiq Al-Minshawi (Mujawwad)' },
  { id: 'Abdurrahmaan_As-Sudais_192kbps', name: 'Abdur-Rahman As-Sudais' },
  { id: 'Saood_ash-Shuraym_128kbps', name: 'Saud Ash-Shuraim' },
  { id: 'Maher_AlMuaiqly_64kbps', name: 'Maher Al-Muaiqly' },
  { id: 'Abu_Bakr_Ash-Shaatree_128kbps', name: 'Abu Bakr Ash-Shatri' },
  { id: 'Ghamadi_40kbps', name: 'Saad Al-Ghamdi' },
  { id: 'Hudhaify_128kbps', name: 'Ali Al-Hudhaifi' },
  { id: 'Muhammad_Ayyoub_128kbps', name: 'Muhammad Ayyub' },
  { id: 'Abdullah_Basfar_192kbps', name: 'Abdullah Basfar' },
  { id: 'Yasser_Ad-Dussary_128kbps', name: 'Yasser Ad-Dossari' },
  { id: 'Nasser_Alqatami_128kbps', name: 'Nasser Al-Qatami' },
  { id: 'Hani_Rifai_192kbps', name: 'Hani Ar-Rifai' },
  { id: 'Mohammad_al_Tablaway_128kbps', name: 'Mohammad At-Tablawi' },
  { id: 'Muhammad_Jibreel_128kbps', name: 'Muhammad Jibreel' },
  { id: 'Salah_Al_Budair_128kbps', name: 'Salah Al-Budair' },
  { id: 'Abdullaah_3awwaad_Al-Juhaynee_128kbps', name: 'Abdullah Awad Al-Juhani' },
  { id: 'Akram_AlAlaqimy_128kbps', name: 'Akram Al-Alaqimi' },
  { id: 'Fares_Abbad_64kbps', name: 'Fares Abbad' },
  { id: 'Ibrahim_Akhdar_32kbps', name: 'Ibrahim Al-Akhdar' },
];

export const DEFAULT_RECITER = RECITERS[0].id;

/** Only a listed folder may reach an audio path. */
export function isReciterId(value: unknown): value is string {
  return typeof value === 'string' && RECITERS.some((reciter) => reciter.id === value);
}

/** The reciter's display name, else "Reciter". */
export function reciterName(id: string): string {
  return RECITERS.find((reciter) => reciter.id === id)?.name ?? 'Reciter';
}
