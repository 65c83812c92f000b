/** Which tool a tap on the map serves. */
export enum CtrlMode {
  map = 'map',
  mark = 'mark',
  measure = 'measure',
  stick = 'stick',
  bookmark = 'bookmark',
}

/** The persistent panel at the bottom of the map, one at a time. */
export type BottomPanel = 'mark' | 'stick' | 'measure' | 'bookmark' | null;

/** What a tool asks of the map screen: its mode and panel, the globe stopped, a toast, a new frame of the screen. */
export interface ToolHost {
  readonly ctrlMode: CtrlMode;
  readonly bottomPanel: BottomPanel;
  readonly deps: { toast(text: string): void };
  changeCtrlMode(mode: CtrlMode): void;
  openPanel(panel: BottomPanel): void;
  closePanel(): void;
  stopRotateEarth(): void;
  rebuild(): void;
}
