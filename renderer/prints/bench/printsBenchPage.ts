// What the prints benchmark's page offers the script that drives it.

export interface PaintFigures {
  /** Per round, ms from mounting the sheet to its first painted frame. */
  mountMs: number[];
  /** Per round, ms from "Continue" on the size screen to the painted photo grid. */
  chooseMs: number[];
  tilesDrawn: number;
  sections: number;
}

export interface TaskFigures {
  label: string;
  ms: number;
  longestTaskMs: number;
  tasksOver50: number;
  tilesAtEnd: number;
}

export interface PrintsBenchPage {
  paint(rounds: number): Promise<PaintFigures>;
  scrollAndCollapse(): Promise<TaskFigures[]>;
}
