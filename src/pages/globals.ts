import type { Counter } from '../counter/counter';
import { CounterGroup } from '../counter/counter_group';
import { CalcUserNumberFormat, CalcUserPresicion } from '../minicalculator/calc_settings';
import { lazyModule } from '../platform/lazy_load';
import type { PreferenceStore } from '../platform/preference_store';
import { countersKey, decodeCounters, loadGroupNotes, loadGroups, safeRead } from './stored_groups';

export {
  countersKey,
  groupCountKey,
  groupNameKey,
  groupNoteKey,
  maxGroups,
} from './stored_groups';

/** Settings stored under a key equal to the field's name. */
export const boolSettings = [
  'vibration',
  'useVolumeButtons',
  'sound',
  'gridview',
  'forceEnglish',
  'csvSeperator',
  'userratingCompleted',
  'leftHandMode',
  'keepScreenOn',
  'showTimer',
  'isDarkModeScoreboard',
] as const;

export const intSettings = [
  'backClr',
  'counterFont',
  'totalBoots',
  'scoreBoardSeconds',
  'scoreBoardFormat',
  'mainTimerSeconds',
  'scoreBoardRound1',
  'scoreBoardRound2',
  'scoreAvatar1',
  'scoreAvatar2',
] as const;

export type BoolSetting = (typeof boolSettings)[number];
export type IntSetting = (typeof intSettings)[number];

export const scoreboardKey = 'scoreboard';
/** The browser's answer when asked to keep the app's storage; absent until it was asked. */
export const storagePersistedKey = 'storagePersisted';

export const maxCountersPerGroup = 36;

/** Page background colours by `backClr`. */
export const darkBackground = 0xff212121;
export const lightBackground = 0xffffffff;

type StoredElsewhere = typeof import('./stored_elsewhere');
/** Reading in what another page of the app stored: only ever needed with a second tab open. */
export const storedElsewhere = lazyModule(() => import('./stored_elsewhere'));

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
  /** Whether the browser keeps the storage when space runs low; undefined until asked. */
  storagePersisted: boolean | undefined;
  /** The browser was asked to keep the storage during this run. */
  persistenceAsked = false;

  #store: PreferenceStore | undefined;
  readonly #changedElsewhere = new Set<() => void>();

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
    const bool = (key: BoolSetting) => safeRead(store, key, () => store.getBool(key)) ?? false;
    const int = (key: IntSetting) => safeRead(store, key, () => store.getInt(key)) ?? 0;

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

    loadGroups(this, store);
    this.scoreboard.counters = this.getScoreboardJSON();

    this.isDarkModeScoreboard = bool('isDarkModeScoreboard');
    this.scoreBoardRound1 = int('scoreBoardRound1');
    this.scoreBoardRound2 = int('scoreBoardRound2');
    this.scoreAvatar1 = int('scoreAvatar1');
    this.scoreAvatar2 = int('scoreAvatar2');

    loadGroupNotes(this, store);
    this.storagePersisted = safeRead(store, storagePersistedKey, () =>
      store.getBool(storagePersistedKey),
    );
    store.onChangedElsewhere((key) => {
      const follow = ({ reloadKey }: StoredElsewhere) => {
        reloadKey(this, store, key);
        for (const listener of [...this.#changedElsewhere]) listener();
      };
      // Its code comes with the first such write (or ahead, once the page is up); later ones,
      // and each while it comes, are read in order.
      const loaded = storedElsewhere.loaded;
      if (loaded) follow(loaded);
      else void storedElsewhere.load().then(follow);
    });

    this.saveTotalBoots(this.totalBoots + 1);
  }

  /** Called after another page changed a stored value and it was read in again. */
  onChangedElsewhere(listener: () => void): () => void {
    this.#changedElsewhere.add(listener);
    return () => this.#changedElsewhere.delete(listener);
  }

  getCountersJSON(position: number): Counter[] {
    return decodeCounters(this.store, countersKey(position));
  }

  getScoreboardJSON(): Counter[] {
    return decodeCounters(this.store, scoreboardKey);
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
    // Held at the largest exact integer (none of these goes below 0): a count stepped past it
    // would not be read back at the next start.
    const exact = Math.min(value, Number.MAX_SAFE_INTEGER);
    this[key] = exact;
    this.store.setInt(key, exact);
  }

  saveStoragePersisted(persisted: boolean): void {
    this.storagePersisted = persisted;
    this.store.setBool(storagePersistedKey, persisted);
  }
}

/** The language code that the notes view reads. */
export const notesLanguage = { code: 'en' };
