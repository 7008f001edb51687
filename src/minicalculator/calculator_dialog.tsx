import { mdiBackspace } from '@mdi/js';
import type { CSSProperties, JSX } from 'preact';
import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { translate } from '../lang/lang';
import { TxtList } from '../lang/txt_list';
import type { ClipboardAdapter } from '../platform/clipboard';
import { nameShowingLabel } from '../uiwidgets/accessible_name';
import { argb } from '../uiwidgets/color';
import { Dialog } from '../uiwidgets/dialog';
import { FitText } from '../uiwidgets/fit_text';
import { Icon } from '../uiwidgets/icon';
import { countMultiTouchTaps } from '../uiwidgets/multi_touch_taps';
import { useLongPress } from '../uiwidgets/use_long_press';
import { CalcTheme } from './calc_theme';
import { ButtonType, type Calculator, type CalculatorButton } from './calculator';
import './calculator_dialog.css';

const _copiedMessageMs = 1000;

/** What each key does, for screen readers; digits read as themselves. */
const _keyNames: Readonly<Record<string, TxtList>> = {
  Copy: TxtList.calcCopy,
  'n²': TxtList.calcSquare,
  π: TxtList.calcPi,
  del: TxtList.calcDelete,
  '÷': TxtList.calcDivide,
  '%': TxtList.calcPercent,
  x: TxtList.calcMultiply,
  '√': TxtList.calcSquareRoot,
  '-': TxtList.calcSubtract,
  '+/-': TxtList.calcChangeSign,
  '+': TxtList.calcAdd,
  '000': TxtList.calcThreeZeros,
  AC: TxtList.calcAllClear,
  '=': TxtList.calcEquals,
};

function _keyName(button: CalculatorButton, calc: Calculator, languageCode: string): string {
  if (button.label === calc.decimalSeparator)
    return translate(TxtList.calcDecimalPoint, languageCode);
  const key = Object.hasOwn(_keyNames, button.label) ? _keyNames[button.label] : undefined;
  return key ? nameShowingLabel(button.label, translate(key, languageCode)) : button.label;
}

export interface CalculatorDialogProps {
  /** The home page's one engine; its state is the display, kept between openings. */
  calc: Calculator;
  clipboard: ClipboardAdapter;
  /** The language of the accessible names. */
  languageCode: string;
  onClose: () => void;
  /** The click feedback of a tapped key. */
  onKeyFeedback?: () => void;
}

/** The calculator floating over the page: H/2 high and 3H/8 wide, where H is the window height. */
export function CalculatorDialog({
  calc,
  clipboard,
  languageCode,
  onClose,
  onKeyFeedback,
}: CalculatorDialogProps) {
  const height = _useWindowHeight();
  // Two thumbs type in a roll: a key lifted while another finger is down still counts.
  useEffect(countMultiTouchTaps, []);
  const name = translate(TxtList.calculator, languageCode);
  return (
    // The barrier is transparent: the page stays visible and undimmed around the calculator.
    <Dialog
      label={name}
      onDismiss={onClose}
      barrier="transparent"
      focusSelf
      class="calc-box"
      style={{ height: `${height / 2}px`, width: `${(height * 3) / 8}px` }}
    >
      <MiniCalc
        calc={calc}
        clipboard={clipboard}
        languageCode={languageCode}
        onKeyFeedback={onKeyFeedback}
      />
      {/* A tap around the calculator closes it; screen readers reach the same by this. */}
      <button
        type="button"
        class="visually-hidden"
        tabIndex={-1}
        aria-label={translate(TxtList.closeCalculator, languageCode)}
        onClick={onClose}
      />
    </Dialog>
  );
}

interface MiniCalcProps {
  calc: Calculator;
  clipboard: ClipboardAdapter;
  languageCode: string;
  onKeyFeedback?: (() => void) | undefined;
}

/** The panel: display over keypad. Every key goes to the engine; the panel only redraws. */
export function MiniCalc({ calc, clipboard, languageCode, onKeyFeedback }: MiniCalcProps) {
  const theme = useRef(CalcTheme.instance).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const copied = _useCopiedMessage();

  const onTap = (button: CalculatorButton) => {
    onKeyFeedback?.();
    calc.processUserInputAction(button.label);
    redraw(undefined);
    if (button.label === 'Copy') {
      const text = calc.getCurrentResultForUser();
      // A clipboard whose code could not load is a refusal like any other: nothing is shown.
      void clipboard.writeText(text).then(
        (done) => {
          if (done) copied.show(`Copied: ${text}`);
        },
        () => {},
      );
    }
  };
  const onLongPress = () => {
    calc.processUserInputAction('');
    redraw(undefined);
  };

  const style = {
    '--calc-display': argb(theme.displayBackgroundColor),
    '--calc-main-line': argb(theme.mainLineColor),
    '--calc-second-line': argb(theme.secondLineColor),
    '--calc-key-label': argb(theme.keyLabelColor),
  } as CSSProperties;

  return (
    <div class="calc-panel" style={style}>
      {screenAndkeypad(calc, theme, languageCode, onTap, onLongPress)}
      {/* In place from the start: a region added together with its text is not read out. */}
      <div class="calc-copied-slot" role="status">
        {copied.text !== null && (
          <div class="calc-copied" key={copied.count}>
            {copied.text}
          </div>
        )}
      </div>
    </div>
  );
}

function screenAndkeypad(
  calc: Calculator,
  theme: CalcTheme,
  languageCode: string,
  onTap: (button: CalculatorButton) => void,
  onLongPress: () => void,
) {
  return (
    <>
      {/* Read out as it changes: a screen reader's user hears each result without leaving the keys. */}
      <div class="calc-display" aria-live="polite">
        <FitText class="calc-main-line" text={calc.getCurrentResultForUser()} max={32} min={10} />
        <FitText class="calc-second-line" text={calc.getSecondLineForUser()} max={20} min={10} />
      </div>
      <div class="calc-keypad-area">
        <div class="calc-keypad">
          {calc.buttons.map((button, index) =>
            calcButton(button, index, calc, theme, languageCode, onTap, onLongPress),
          )}
        </div>
      </div>
    </>
  );
}

function calcButton(
  button: CalculatorButton,
  index: number,
  calc: Calculator,
  theme: CalcTheme,
  languageCode: string,
  onTap: (button: CalculatorButton) => void,
  onLongPress: () => void,
) {
  return (
    <CalcKey
      // Keys never move, so their place is their identity.
      key={index}
      name={_keyName(button, calc, languageCode)}
      color={theme.colorFromButton(button.colorGroup)}
      onTap={() => onTap(button)}
      onLongPress={onLongPress}
    >
      <span class="calc-key-top" />
      <span class="calc-key-face">
        {button.type === ButtonType.icon ? (
          <span class="calc-key-icon">
            <Icon path={mdiBackspace} size="100%" />
          </span>
        ) : (
          <FitText class="calc-key-label" text={button.label} max={64} min={12} />
        )}
      </span>
    </CalcKey>
  );
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

interface CalcKeyProps {
  name: string;
  color: number;
  onTap: () => void;
  onLongPress: () => void;
  children: JSX.Element | JSX.Element[];
}

/** A key tile with a touch ripple; a held press is a long press, not a tap. */
function CalcKey({ name, color, onTap, onLongPress, children }: CalcKeyProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextRipple = useRef(0);
  const longPress = useLongPress(onLongPress);

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    const tile = event.currentTarget as HTMLElement;
    const rect = tile.getBoundingClientRect();
    const size = 2 * Math.hypot(rect.width, rect.height);
    const ripple = {
      id: nextRipple.current++,
      x: event.clientX - rect.left,
      y: event.clientY - rect.top,
      size,
    };
    setRipples((list) => [...list, ripple]);
    longPress.onPointerDown(event);
  };

  return (
    <button
      type="button"
      class="calc-key"
      aria-label={name}
      style={{ backgroundColor: argb(color) }}
      {...longPress}
      onPointerDown={onPointerDown}
      onClick={onTap}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          class="calc-ripple"
          style={{
            left: `${r.x - r.size / 2}px`,
            top: `${r.y - r.size / 2}px`,
            width: `${r.size}px`,
            height: `${r.size}px`,
          }}
          onAnimationEnd={() => setRipples((list) => list.filter((other) => other.id !== r.id))}
        />
      ))}
    </button>
  );
}

/** "Copied: …" for one second; a new copy restarts the second, and is a new message. */
function _useCopiedMessage() {
  const [text, setText] = useState<string | null>(null);
  // Each copy's own message, so the same text copied again is read out again.
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );
  const show = (message: string) => {
    if (!mounted.current) return;
    clearTimeout(timer.current);
    setText(message);
    setCount((n) => n + 1);
    timer.current = setTimeout(() => setText(null), _copiedMessageMs);
  };
  return { text, count, show };
}

function _useWindowHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}
