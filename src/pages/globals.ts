import { Counter } from '../counter/counter';
import { CounterGroup } from '../counter/counter_group';
import { CalcUserNumberFormat, CalcUserPresicion } from '../minicalculator/calculator';
import type { PreferenceStore } from '../platform/preference_store';

/** Settings stored under a key equal to the field's name. */
export type BoolSetting =
  | 'vibration'
  | 'useVolumeButtons'
  | 'sound'
  | 'gridview'
  | 'forceEnglish'
  | 'csvSeperator'
  | 'userratingCompleted'
  | 'leftHandMode'
  | 'keepScreenOn'
  | 'showTimer'
  | 'isDarkModeScoreboard';

export type IntSetting =
  | 'backClr'
  | 'counterFont'
  | 'totalBoots'
  | 'scoreBoardSeconds'
  | 'scoreBoardFormat'
  | 'mainTimerSeconds'
  | 'scoreBoardRound1'
  | 'scoreBoardRound2'
  | 'scoreAvatar1'
  | 'scoreAvatar2';

export const groupCountKey = 'groupActive';
export const countersKey = (position: number): string => `counters_g_${position}`;
export const groupNameKey = (position: number): string => `grName_${position}`;
export const groupNoteKey = (position: number): string => `grNote_${position}`;
export const scoreboardKey = 'scoreboard';

export const maxGroups = 15;
export const maxCountersPerGroup = 36;

/** Page background colours by `backClr`. */
export const darkBackground = 0xff212121;
export const lightBackground = 0xffffffff;

/** The one settings object: every setting, the groups and the scoreboard players. */
export class UserPrefs {
  private static _instance: UserPrefs | undefined;

  totalBoots = 0;
  gridview = false;
  vibration = false;
  useVolumeButtons = false;
  sound = false;
  forceEnglish = false;
  csvSeperator = false;
  leftHandMode = false;
  showTimer = false;
  keepScreenOn = false;
  backClr = 0;
  counterFont = 0;
  readonly fontFamilies: readonly string[] = ['Audiowide', 'Lato', 'Heebo'];
  userratingCompleted = false;
  ratingPromptShown = false;
  scoreBoardSeconds = 0;
  scoreBoardFormat = 0;
  isDarkModeScoreboard = false;
  scoreBoardRound1 = 0;
  scoreBoardRound2 = 0;
  scoreAvatar1 = 0;
  scoreAvatar2 = 0;
  mainTimerSeconds = 0;
  languageCode = 'en';
  helpShown = false;
  minicalcusrPrec = CalcUserPresicion.defaultPre;
  minicalcusrNbrFmt = CalcUserNumberFormat.noneDot;
  groupCount = 0;
  groups: CounterGroup[] = [];
  groupNames: string[] = [];
  groupNotes: string[] = [];
  scoreboard = new CounterGroup('Score Board');
  readonly storeId = 'app.quorvel.counter';

  #store: PreferenceStore | undefined;

  private constructor() {}

  private static _internal(): UserPrefs {
    return new UserPrefs();
  }

  static get instance(): UserPrefs {
    UserPrefs._instance ??= UserPrefs._internal();
    return UserPrefs._instance;
  }

  /** Starts a run afresh with a new instance (tests; a real process has exactly one). */
  static resetInstance(): UserPrefs {
    UserPrefs._instance = UserPrefs._internal();
    return UserPrefs._instance;
  }

  /** The loaded store; available once `getSharedPrefs` has obtained it. */
  get store(): PreferenceStore {
    if (!this.#store) throw new Error('the store is used before getSharedPrefs');
    return this.#store;
  }

  /** Loads every stored value, in a fixed order; damaged values load as their defaults. */
  async getSharedPrefs(obtainStore: () => Promise<PreferenceStore>): Promise<void> {
    const store = await obtainStore();
    this.#store = store;
    const bool = (key: BoolSetting) => this.#safeRead(key, () => store.getBool(key)) ?? false;
    const int = (key: IntSetting) => this.#safeRead(key, () => store.getInt(key)) ?? 0;
    const text = (key: string) => this.#safeRead(key, () => store.getString(key)) ?? '';

    this.vibration = bool('vibration');
    this.useVolumeButtons = bool('useVolumeButtons');
    this.sound = bool('sound');
    this.gridview = bool('gridview');
    this.backClr = int('backClr');
    this.counterFont = int('counterFont');
    this.totalBoots = int('totalBoots');
    this.forceEnglish = bool('forceEnglish');
    this.csvSeperator = bool('csvSeperator');
    this.scoreBoardSeconds = int('scoreBoardSeconds');
    this.scoreBoardFormat = int('scoreBoardFormat');
    this.mainTimerSeconds = int('mainTimerSeconds');
    this.userratingCompleted = bool('userratingCompleted');
    this.leftHandMode = bool('leftHandMode');
    this.keepScreenOn = bool('keepScreenOn');
    this.showTimer = bool('showTimer');

    this.groupCount = this.#readGroupCount(store);
    for (let i = 0; i < this.groupCount; i++) this.groupNames.push(text(groupNameKey(i)));
    for (let i = 0; i < this.groupCount; i++) {
      const group = new CounterGroup('groupName');
      group.counters = this.getCountersJSON(i);
      this.groups.push(group);
    }
    this.scoreboard.counters = this.getScoreboardJSON();

    this.isDarkModeScoreboard = bool('isDarkModeScoreboard');
    this.scoreBoardRound1 = int('scoreBoardRound1');
    this.scoreBoardRound2 = int('scoreBoardRound2');
    this.scoreAvatar1 = int('scoreAvatar1');
    this.scoreAvatar2 = int('scoreAvatar2');

    for (let i = 0; i < this.groupCount; i++) this.groupNotes.push(text(groupNoteKey(i)));

    this.totalBoots += 1;
    this.saveTotalBoots(this.totalBoots);
  }

  getCountersJSON(position: number): Counter[] {
    return this.#decodeCounters(countersKey(position));
  }

  getScoreboardJSON(): Counter[] {
    return this.#decodeCounters(scoreboardKey);
  }

  getCustomFontFamily(): string {
    if (this.counterFont >= 3 || this.counterFont < 0) {
      this.counterFont = 0;
      return 'Audiowide';
    }
    return this.fontFamilies[this.counterFont] ?? 'Audiowide';
  }

  saveTotalBoots(n: number): void {
    this.saveInt('totalBoots', n);
  }

  saveBool(key: BoolSetting, value: boolean): void {
    this[key] = value;
    this.store.setBool(key, value);
  }

  saveInt(key: IntSetting, value: number): void {
    this[key] = value;
    this.store.setInt(key, value);
  }

  /**
   * The stored number of groups. The app only ever stores 1 … maxGroups, so anything else
   * (absent included, when groups are stored) is damage: the count is then taken from the
   * group keys present at positions 0, 1, 2 …, rather than leaving the groups unread to be
   * overwritten by a first start.
   */
  #readGroupCount(store: PreferenceStore): number {
    const stored = this.#safeRead(groupCountKey, () => store.getInt(groupCountKey));
    if (stored !== undefined && stored >= 1 && stored <= maxGroups) return stored;
    if (stored !== undefined) store.markDamaged(groupCountKey);
    let count = 0;
    while (count < maxGroups && (store.has(countersKey(count)) || store.has(groupNameKey(count)))) {
      count++;
    }
    return count;
  }

  /**
   * Counters that do not decode are left out, and clamped ones kept; either way the store keeps
   * the raw text as a backup.
   */
  #decodeCounters(key: string): Counter[] {
    const texts = this.#safeRead(key, () => this.store.getStringList(key)) ?? [];
    const counters: Counter[] = [];
    for (const text of texts) {
      try {
        counters.push(Counter.fromJson(JSON.parse(text), () => this.store.markDamaged(key)));
      } catch {
        this.store.markDamaged(key);
      }
    }
    return counters;
  }

  #safeRead<T>(key: string, read: () => T | undefined): T | undefined {
    try {
      return read();
    } catch {
      this.#store?.markDamaged(key);
      return undefined;
    }
  }
}

/** The language code that the notes view reads. */
export const notesLanguage = { code: 'en' };
