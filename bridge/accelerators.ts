// Menu accelerators ("CmdOrCtrl+O") as the key and modifiers of a keyboard event.

export interface Accelerator {
  key: string;
  ctrl: boolean;
  meta: boolean;
  shift: boolean;
  alt: boolean;
}

export function parseAccelerator(accelerator: string, isMac: boolean): Accelerator {
  const parts = accelerator.split('+');
  const key = (parts.pop() ?? '').toLowerCase();
  const has = (name: string): boolean => parts.includes(name);
  const commandOrControl = has('CmdOrCtrl') || has('CommandOrControl');
  return {
    key,
    ctrl: has('Ctrl') || has('Control') || (commandOrControl && !isMac),
    meta: has('Cmd') || has('Command') || (commandOrControl && isMac),
    shift: has('Shift'),
    alt: has('Alt'),
  };
}
