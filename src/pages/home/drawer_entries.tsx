/*
 * Draws the settings drawer of the home page from the values in HomeState and turns taps into
 * calls on that state. No setting is kept here: the rows show what state and its prefs hold at the
 * moment of drawing, so a tap changes nothing on screen until the state has changed and the drawer
 * is drawn again. Changes go out as callbacks given to settings.use or backup.use, which receive
 * the object that carries out the work. Headings and controls are tied together by ids built from
 * one useId prefix. LanguageRow and FontChoice are split off because they work out more before
 * drawing.
 */
import {
  mdiApps,
  mdiCellphoneLock,
  mdiDatabaseExportOutline,
  mdiDatabaseImportOutline,
  mdiFileDocumentOutline,
  mdiFormatFont,
  mdiHandBackLeft,
  mdiHelpCircle,
  mdiMagnify,
  mdiShareVariant,
  mdiStar,
  mdiSwapVertical,
} from '@mdi/js';
import { useEffect, useId } from 'preact/hooks';
import { getLanguageName } from '../../lang/language_names';
import { TxtList } from '../../lang/txt_list';
import { ensureCounterFont } from '../../styles/counter_fonts';
import { Icon } from '../../uiwidgets/icon';
import { DrawerChoice, DrawerDivider, DrawerEntry, DrawerHeading, SwitchRow } from './drawer_rows';
import type { HomeState } from './home_state';
import './drawer_entries.css';

/**
 * These are references to CSS variables, not colours, so the browser resolves them where they are
 * used. They end up inside another variable, --drawer-entry-color or --drawer-heading-color, which
 * the row components set on their outer element.
 */
const amber = 'var(--color-amber-800)';
const orange = 'var(--color-orange-500)';

/** The settings drawer's list, from the top; built anew at every redraw. */
export function DrawerEntries({ state }: { state: HomeState }) {
  // prefs is read for display and settings is used for changes. Not every row reads prefs: the
  // volume keys, vibration, the CSV separator and the background come from fields of state itself.
  // A toggle has to update the same place its row reads, or the switch would stay where it was
  // after the tap.
  const { prefs, settings } = state;
  // Calling through state keeps the method's receiver, which would be lost if t were taken out of
  // state by destructuring. Only the key is passed on, so a text that needs values filled in, such
  // as a name, has to call state.t directly.
  const t = (key: TxtList) => state.t(key);
  // The prefix stays the same across redraws and differs between components. Each setting adds its
  // own suffix, and the heading's id and the control's labelledBy must use the same one, or the
  // switch loses its spoken name. For the radio groups the string is also the input name, and two
  // groups sharing a name would clear each other's choice.
  const id = useId();
  // The rating entry and its divider appear together once totalBoots passes 2: at 2 both are
  // missing, at 3 both are drawn. For the background, the position in the array is the value
  // stored, so dark is 0 and light is 1, and swapping the two keys would swap the meaning of
  // settings already saved. The void before shareApp, backUp and chooseRestore drops their
  // promises, so these taps do not wait for the work to end.
  return (
    <>
      <div class="drawer-header">
        <span class="drawer-app-name">{t(TxtList.appName)}</span>
      </div>
      <div class="drawer-list">
        {prefs.totalBoots > 2 && (
          <>
            <DrawerEntry
              icon={mdiStar}
              color={amber}
              title={t(TxtList.rateOnGoogle)}
              subtitle={t(TxtList.rateMessage)}
              onClick={() => settings.use((s) => s.rateApp())}
            />
            <DrawerDivider />
          </>
        )}
        <DrawerEntry
          icon={mdiShareVariant}
          color="var(--color-green-600)"
          title={t(TxtList.shareWithFriends)}
          onClick={() => settings.use((s) => void s.shareApp())}
        />
        <DrawerDivider />
        <DrawerEntry
          icon={mdiHelpCircle}
          color="var(--color-cyan-500)"
          title={t(TxtList.howToUse)}
          onClick={() => state.openHelp()}
        />
        <DrawerDivider />
        <DrawerEntry
          icon={mdiApps}
          color="var(--color-light-green-700)"
          title="MORE APPS..."
          class="drawer-entry-more"
          onClick={() => settings.use((s) => s.openMoreApps())}
        />

        <section>
          <DrawerHeading
            id={`${id}-keys`}
            icon={mdiMagnify}
            color={orange}
            coloredTitle
            title={t(TxtList.useHwButtons)}
            subtitle={t(TxtList.useHwButtonsDesc)}
            subtitleLines={4}
          />
          <SwitchRow
            labelledBy={`${id}-keys`}
            checked={state.useVolumeKeys}
            onToggle={() => settings.use((s) => s.toggleVolumeKeys())}
          />
        </section>
        <DrawerDivider />
        <DrawerEntry
          icon={mdiSwapVertical}
          title={t(TxtList.reorderTitle)}
          onClick={() => state.showReorderGroupsDialog()}
        />

        <section>
          <DrawerHeading id={`${id}-sound`} title={t(TxtList.soundMain)} />
          <SwitchRow
            labelledBy={`${id}-sound`}
            checked={prefs.sound}
            onToggle={() => settings.use((s) => s.toggleSound())}
          />
        </section>
        <section>
          <DrawerHeading
            id={`${id}-awake`}
            icon={mdiCellphoneLock}
            color="var(--color-drawer-awake)"
            title={t(TxtList.keepScreenOn)}
            subtitle={t(TxtList.keepScreenOnDesc)}
            subtitleLines={3}
            dimSubtitle
          />
          <SwitchRow
            labelledBy={`${id}-awake`}
            checked={prefs.keepScreenOn}
            onToggle={() => settings.use((s) => s.toggleKeepScreenOn())}
          />
        </section>
        <section>
          <DrawerHeading
            id={`${id}-vibration`}
            title={t(TxtList.vibration)}
            subtitle={t(TxtList.vibrationWarn)}
            subtitleLines={2}
          />
          <SwitchRow
            labelledBy={`${id}-vibration`}
            checked={state.vibration}
            onToggle={() => settings.use((s) => s.toggleVibration())}
          />
        </section>
        <section>
          <DrawerHeading id={`${id}-csv`} title={t(TxtList.csvSeperator)} />
          {/* Off writes a semicolon and on a comma, yet the comma stands beside off, as it always has. */}
          <SwitchRow
            labelledBy={`${id}-csv`}
            checked={state.csvSeperator}
            onToggle={() => settings.use((s) => s.toggleCsvSeparator())}
            off="  , "
            on="  ; "
            labelClass="drawer-switch-separator"
          />
        </section>
        <DrawerEntry
          icon={mdiDatabaseExportOutline}
          color={orange}
          title={t(TxtList.backUpAll)}
          onClick={() => state.backup.use((b) => void b.backUp())}
        />
        <DrawerEntry
          icon={mdiDatabaseImportOutline}
          color={orange}
          title={t(TxtList.restoreFromBackup)}
          onClick={() => state.backup.use((b) => void b.chooseRestore())}
        />
        <LanguageRow state={state} id={`${id}-language`} />
        <section>
          <DrawerHeading
            id={`${id}-left`}
            icon={mdiHandBackLeft}
            color="var(--color-white)"
            title={t(TxtList.leftHandMode)}
          />
          <SwitchRow
            labelledBy={`${id}-left`}
            checked={prefs.leftHandMode}
            onToggle={() => settings.use((s) => s.toggleLeftHandMode())}
          />
        </section>
        <FontChoice state={state} id={`${id}-font`} />
        <section>
          <DrawerHeading id={`${id}-back`} title={t(TxtList.backColor)} />
          <div class="drawer-choices" role="radiogroup" aria-labelledby={`${id}-back`}>
            {[TxtList.dark, TxtList.light].map((key, choice) => (
              <DrawerChoice
                key={key}
                name={`${id}-back`}
                selected={state.backClr === choice}
                onChoose={() => settings.use((s) => s.changeUserTheme(choice))}
              >
                <span class="drawer-choice-text">{t(key)}</span>
              </DrawerChoice>
            ))}
          </div>
        </section>
        <DrawerDivider />

        <LinkEntry
          title="Privacy Policy"
          onClick={() => settings.use((s) => s.launchURL('#privacy'))}
        />
        <LinkEntry title="Terms Of Use" onClick={() => settings.use((s) => s.launchURL(''))} />
        <DrawerDivider />
        <div class="drawer-about" aria-disabled="true">
          <span class="drawer-about-name">{t(TxtList.appName)}</span>
          <span>{t(TxtList.drawerFootnote)}</span>
        </div>
      </div>
    </>
  );
}

/** The language's own name, a switch, "English"; missing on an English phone. */
function LanguageRow({ state, id }: { state: HomeState; id: string }) {
  // The row depends on this name alone. A language code that yields 'Default' takes the whole row
  // away, switch included, even while forceEnglish is on.
  const name = getLanguageName(state.languageCode);
  // 'Default' is compared as a marker and is not meant as a label; without this return it would
  // stand beside the switch as if it were a language.
  if (name === 'Default') return null;
  return (
    <section>
      <DrawerHeading id={id} title={state.t(TxtList.language)} />
      <SwitchRow
        labelledBy={id}
        checked={state.prefs.forceEnglish}
        onToggle={() => state.settings.use((s) => s.toggleForceEnglish())}
        off={name}
        on="English"
      />
    </section>
  );
}

/** The three counter fonts, each showing the digits in itself. */
function FontChoice({ state, id }: { state: HomeState; id: string }) {
  // The order of this array matters beyond the display, because a font is chosen and compared by
  // its position in it. The effect below compares the array by identity, so it runs again when
  // prefs hands out a different array object, even one with equal contents.
  const families = state.prefs.fontFamilies;
  // The choices are drawn in their own fonts, which otherwise load only once chosen.
  useEffect(() => {
    // Effects run after the drawing, so the digits can show in a fallback font until their own has
    // loaded.
    for (const family of families) ensureCounterFont(family);
  }, [families]);
  // This is a position in families, not a font name: with 1, the second choice is marked. A number
  // outside the array leaves every choice unmarked. The first font's digits are drawn at 1.25rem
  // and the others' at 1.375rem.
  const selected = state.prefs.counterFont;
  return (
    <section>
      <DrawerHeading
        id={id}
        icon={mdiFormatFont}
        color="var(--color-white)"
        label={state.t(TxtList.counterFontTitle)}
      />
      <div class="drawer-choices" role="radiogroup" aria-labelledby={id}>
        {families.map((family, font) => (
          <DrawerChoice
            key={family}
            name={id}
            label={family}
            selected={selected === font}
            onChoose={() => {
              // The font is asked for again before the choice is passed on, so the choice does not
              // rely on the effect having run. A family can therefore be requested more than once.
              ensureCounterFont(family);
              state.settings.use((s) => s.chooseFont(font));
            }}
          >
            <span
              class="drawer-font-digits"
              style={{ fontFamily: family, fontSize: font === 0 ? '1.25rem' : '1.375rem' }}
            >
              0123456789
            </span>
          </DrawerChoice>
        ))}
      </div>
    </section>
  );
}

/**
 * Builds its own button because its text has a class of its own and its icon is 22 wide where
 * DrawerEntry uses 26. It shares the drawer-entry class, so a style change there reaches these
 * links too. The title is shown as given, without a lookup in the translated texts.
 */
function LinkEntry({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <button type="button" class="drawer-entry drawer-link" onClick={onClick}>
      <Icon path={mdiFileDocumentOutline} size={22} class="drawer-entry-icon" />
      <span class="drawer-link-text">{title}</span>
    </button>
  );
}
