// The app's pressable control. By default a chrome-less native button with hover and pressed looks, a secondary
// press (right-click), a role with its on state and an accessible name. As a block it is a focusable area with
// the button role instead, for rows and cards that hold other pressables: it presses on click, Enter and Space,
// and a press never reaches an enclosing block.

import { useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { BARE_BUTTON, PRESSED_LOOK } from './bareButton';

export type PressRole = 'button' | 'switch' | 'checkbox' | 'tab' | 'radio' | 'menuitem' | 'menuitemradio' | 'option';

export interface PressProps {
  onPress?: () => void;
  /** A right-click; the browser's own menu stays closed. */
  onSecondaryPress?: () => void;
  disabled?: boolean;
  /** The accessible name, where the content alone does not say what the control does. */
  label?: string;
  /** The tooltip. */
  title?: string;
  role?: PressRole;
  /** The on state of a switch, checkbox, tab, radio or option. */
  checked?: boolean;
  style?: CSSProperties;
  hoverStyle?: CSSProperties;
  /** The look while held down; dimmed to 85 % unless told otherwise. */
  pressedStyle?: CSSProperties;
  children?: ReactNode;
  /** A focusable block with the button role in place of a native button. */
  block?: boolean;
  /** A block that keeps its click and keys from an enclosing block even while it is disabled. */
  stopsClicks?: boolean;
}

function stateAttributes(role: PressRole | undefined, checked: boolean | undefined) {
  if (checked === undefined) return {};
  if (role === 'tab' || role === 'option') return { 'aria-selected': checked };
  if (role === 'switch' || role === 'checkbox' || role === 'radio' || role === 'menuitemradio') return { 'aria-checked': checked };
  return { 'aria-pressed': checked };
}

export function Press(props: PressProps) {
  return props.block ? <PressBlock {...props} /> : <PressButton {...props} />;
}

function secondaryHandler(onSecondaryPress: (() => void) | undefined, live: boolean) {
  if (!onSecondaryPress) return undefined;
  return (event: MouseEvent) => {
    event.preventDefault();
    if (live) onSecondaryPress();
  };
}

function PressButton({ onPress, onSecondaryPress, disabled = false, label, title, role, checked, style, hoverStyle, pressedStyle = PRESSED_LOOK, children }: PressProps) {
  const [hover, setHover] = useState(false);
  const [pressed, setPressed] = useState(false);
  const live = !disabled;
  return (
    <button
      type="button"
      role={role && role !== 'button' ? role : undefined}
      {...stateAttributes(role, checked)}
      aria-label={label}
      title={title}
      disabled={disabled}
      onClick={live && onPress ? () => onPress() : undefined}
      onContextMenu={secondaryHandler(onSecondaryPress, live)}
      onPointerEnter={() => setHover(true)}
      onPointerLeave={() => {
        setHover(false);
        setPressed(false);
      }}
      onPointerDown={(event) => {
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        ...BARE_BUTTON,
        cursor: live ? 'pointer' : 'default',
        ...style,
        ...(live && hover ? hoverStyle : undefined),
        ...(live && pressed ? pressedStyle : undefined),
      }}
    >
      {children}
    </button>
  );
}

function PressBlock({ onPress, onSecondaryPress, disabled = false, label, title, role = 'button', checked, style, hoverStyle, pressedStyle = PRESSED_LOOK, children, stopsClicks = false }: PressProps) {
  const [hover, setHover] = useState(false);
  const [held, setHeld] = useState(false);
  const live = !disabled && onPress !== undefined;
  const guarded = live || stopsClicks;

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!guarded) return;
    event.stopPropagation();
    if (live) onPress();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!guarded || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    event.stopPropagation();
    if (live) onPress();
  };

  return (
    <div
      role={role}
      {...stateAttributes(role, checked)}
      aria-label={label}
      aria-disabled={disabled || undefined}
      title={title}
      tabIndex={disabled ? -1 : 0}
      style={{
        cursor: disabled ? 'default' : onPress ? 'pointer' : undefined,
        outline: 'none',
        ...style,
        ...(live && hover ? hoverStyle : undefined),
        ...(live && held ? pressedStyle : undefined),
      }}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onContextMenu={secondaryHandler(onSecondaryPress, live)}
      onMouseEnter={() => setHover(true)}
      onMouseDown={() => setHeld(true)}
      onMouseUp={() => setHeld(false)}
      onMouseLeave={() => {
        setHover(false);
        setHeld(false);
      }}
    >
      {children}
    </div>
  );
}
