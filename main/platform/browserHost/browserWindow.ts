// One application window of the browser host: a Chromium process and the pages it has connected.
import type { HostWindow, LoadTarget, WindowOptions } from '../port';
import type { RunningChromium } from './chromium';
import { PageEvents } from './pageEvents';

export interface WindowHost {
  launch(window: BrowserWindow, target: LoadTarget): Promise<void>;
  isActive(window: BrowserWindow): boolean;
}

export class BrowserWindow implements HostWindow {
  readonly events = new PageEvents();
  chromium: RunningChromium | null = null;
  private readyToShow: Array<() => void> | null = [];
  private finishedLoad: Array<() => void> = [];

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly host: WindowHost,
  ) {}

  load(target: LoadTarget): Promise<void> {
    return this.host.launch(this, target);
  }

  /** Chromium shows its window itself, and the page's first paint is already the boot frame. */
  show(): void {}

  focus(): void {
    this.events.push({ kind: 'focus' });
  }

  /** A Chromium app window is never reported as minimised to us, so there is nothing to restore. */
  isMinimized(): boolean {
    return false;
  }

  restore(): void {}

  isFocused(): boolean {
    return this.host.isActive(this);
  }

  /** Chromium's own developer tools (F12) serve here. */
  openDevTools(): void {}

  send(channel: string, ...args: unknown[]): void {
    this.events.push({ kind: 'message', channel, args });
  }

  async runScript(script: string): Promise<unknown> {
    this.events.push({ kind: 'run-script', script });
    return undefined;
  }

  onceReadyToShow(listener: () => void): void {
    if (this.readyToShow) this.readyToShow.push(listener);
    else listener();
  }

  onceFinishedLoad(listener: () => void): void {
    this.finishedLoad.push(listener);
  }

  pageLoaded(): void {
    const ready = this.readyToShow ?? [];
    this.readyToShow = null;
    const loaded = this.finishedLoad;
    this.finishedLoad = [];
    for (const listener of [...ready, ...loaded]) listener();
  }
}
